// React renders synchronously inside act() only where the test environment says it is one; the
// browser tests drive every render through act(), so it is said once here for all of them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
