export {
  conferirFreelancer,
  registroDoFreelancer,
  lotacaoDoPar,
  registroDaLotacao,
  lotacoesDosFreelancers,
  textoDaLotacao,
  listarFreelancers,
} from './freelancers';
export type { PessoaDoCadastro, LotacaoDoFreelancer, FormularioDoFreelancer } from './freelancers';
