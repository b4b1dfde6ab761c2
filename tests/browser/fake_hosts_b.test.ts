import { PAGE_FAKE_HOSTS } from "../../src/hosts/fakes/page_runtime.ts";
import { childOnHosts } from "./fake_hosts.ts";

// the other half of the hosts (fake_hosts_a.test.ts runs the first)
childOnHosts(PAGE_FAKE_HOSTS.filter((_, i) => i % 2 === 1));
