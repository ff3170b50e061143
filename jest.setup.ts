// Native modules are mocked once, for every unit and component test. Each area keeps its own mocks in
// jest/ so the list stays readable.
import './jest/setup-core';
import './jest/setup-shell';
import './jest/setup-api';
import './jest/setup-services';
import './jest/setup-auth';
import './jest/setup-wallet';
