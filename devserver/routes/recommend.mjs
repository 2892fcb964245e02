// The recommend area's endpoints; rows are added as its screens land.
export default [];
