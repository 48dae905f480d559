import type { RegistroDeFuncoes } from '../server/funcoes/host';
import { abrirChamado } from './abrirChamado';
import { assinaturaEvento } from './assinaturaEvento';
import { atestoMedicao } from './atestoMedicao';
import { atualizarCadastro } from './atualizarCadastro';
import { autorizadoresDaPorta } from './autorizadoresDaPorta';
import { empresaDaPorta } from './empresaDaPorta';
import { pessoaDaPorta } from './pessoaDaPorta';
import { rostoNovoNaBase } from './rostoNovoNaBase';
import { rostoDoCheckin } from './rostoDoCheckin';
import { conferirFotoDoCheckin } from './conferirFotoDoCheckin';
import { numerarProposta } from './numerarProposta';
import { rostosDosPrestadores } from './rostosDosPrestadores';
import { rostoDaRonda } from './rostoDaRonda';
import { decisaoDoBloqueio } from './decisaoDoBloqueio';
import { emailConectar, emailTeste } from './emailDaEmpresa';
import { bancoDefinirCredencial, bancoModoTeste, bancoStatusCredencial, criarClienteSaas, plataformaIa, semearAmbiente, whatsappPlataforma } from './plataforma';
import { atualizarLogin } from './atualizarLogin';
import { cadastroPrestador } from './cadastroPrestador';
import { arquivosDoPonto } from './ponto/arquivosDoPonto';
import { certificadoDoPonto } from './ponto/certificado';
import { comprovanteDoPonto } from './ponto/comprovante';
import { eventoCampo } from './eventoCampo';
import { conviteEvento } from './conviteEvento';
import { criarUsuario } from './criarUsuario';
import { excluirUsuario } from './excluirUsuario';
import { faturarContratosAgora } from './faturarContratosAgora';
import { faturarEventoAssinado } from './faturarEventoAssinado';
import { funcoesIndisponiveis } from './indisponiveis';
import { lancarPresencaManual } from './lancarPresencaManual';
import { linkPortalFinanceiro } from './linkPortalFinanceiro';
import { linkDaNoite } from './linksDaNoite';
import { novoIdDoAparelho } from './novoIdDoAparelho';
import { pairDevice } from './pairDevice';
import { pedidoDeCadastro } from './pedidoDeCadastro';
import { prazosDoDp } from './prazosDoDp';
import { mesDoPonto } from './mesDoPonto';
import { emailAtesto, enviarEmailDeEvento, enviarRelatorioNoite } from './emailsDosLinks';
import { geocodificar } from './geocodificar';
import { redefinirSenha } from './redefinirSenha';
import { relatorioNoitePublico } from './relatorioNoitePublico';
import { reservarNsaDaRemessa } from './reservarNsaDaRemessa';
import { guardarLinhasDoExtrato } from './guardarLinhasDoExtrato';
import { reservarNumeroPatrimonio } from './reservarNumeroPatrimonio';
import { emailParaEntrar, resolverLogin } from './resolverLogin';
import { campoAoVivo } from './campoAoVivo';
import { portalEquipeAoVivo, portalRastroPosto } from './portalEquipe';
import { portalEventosCliente } from './portalEventosCliente';
import { portalFinanceiroPublico } from './portalFinanceiroPublico';
import { propostaPublica } from './propostaPublica';
import { encaixarNasVias, mapaFundoRonda, portalOperacaoCliente } from './rondas';
import { waBackfillVisibilidade, waEncaminhar, whatsappAvisosResumo, whatsappConectar, whatsappEnviar, whatsappEnviarProposta, whatsappModelos } from './whatsapp';

/** As funções do servidor desta instalação, por nome. */
export const funcoesDaPlataforma: RegistroDeFuncoes = {
  criarUsuario,
  excluirUsuario,
  atualizarLogin,
  redefinirSenha,
  resolverLogin,
  reservarNsaDaRemessa,
  guardarLinhasDoExtrato,
  reservarNumeroPatrimonio,
  faturarEventoAssinado,
  faturarContratosAgora,
  conviteEvento,
  assinaturaEvento,
  linkDaNoite,
  relatorioNoitePublico,
  propostaPublica,
  lancarPresencaManual,
  eventoCampo,
  pairDevice,
  cadastroPrestador,
  atualizarCadastro,
  pedidoDeCadastro,
  novoIdDoAparelho,
  autorizadoresDaPorta,
  empresaDaPorta,
  pessoaDaPorta,
  rostoNovoNaBase,
  rostoDoCheckin,
  conferirFotoDoCheckin,
  numerarProposta,
  rostosDosPrestadores,
  rostoDaRonda,
  decisaoDoBloqueio,
  emailConectar,
  emailTeste,
  criarClienteSaas,
  semearAmbiente,
  bancoStatusCredencial,
  bancoDefinirCredencial,
  bancoModoTeste,
  whatsappPlataforma,
  plataformaIa,
  whatsappEnviar,
  waEncaminhar,
  waBackfillVisibilidade,
  whatsappConectar,
  whatsappModelos,
  whatsappAvisosResumo,
  whatsappEnviarProposta,
  portalOperacaoCliente,
  abrirChamado,
  portalEquipeAoVivo,
  portalRastroPosto,
  portalEventosCliente,
  campoAoVivo,
  mapaFundoRonda,
  encaixarNasVias,
  atestoMedicao,
  linkPortalFinanceiro,
  portalFinanceiroPublico,
  arquivosDoPonto,
  certificadoDoPonto,
  comprovanteDoPonto,
  prazosDoDp,
  mesDoPonto,
  emailAtesto,
  enviarEmailDeEvento,
  enviarRelatorioNoite,
  geocodificar,
  ...funcoesIndisponiveis,
};

export { DOMINIO_DE_LOGIN_PADRAO, emailDeLogin, ehEmailDeLogin, normalizarUsuario, usuarioDoEmailDeLogin } from './emailDeLogin';
export { emailParaEntrar };
