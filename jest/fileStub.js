// Stands in for font files under jest, as a number like Metro's asset ids.
module.exports = 1;
