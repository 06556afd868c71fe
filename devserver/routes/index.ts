// Each feature's endpoints register themselves here.
export {};
