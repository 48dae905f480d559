export { addItem, updateItem, setItem, deleteItem, lerAtual } from './operacoes';
export { alterarNaTransacao } from './alterarNaTransacao';
export { gravarSemTrilha } from './gravarSemTrilha';
export { gravarEmLote, type LoteDeEscritas } from './gravarEmLote';
export { executarTransacao, type TransacaoDosDados } from './executarTransacao';
export { criarUmaVez, type CriacaoComMarca } from './criarUmaVez';
export { criarSeAusente } from './criarSeAusente';
export { criarComContador } from './criarComContador';
export { atualizarSeAinda } from './atualizarSeAinda';
// Uma edição grava só o que a pessoa mudou; o campo que outra pessoa mudou o servidor recusa.
export {
  CAMPO_APAGADO,
  ConflitoNaLista,
  descreverConflito,
  ehConflitoNaLista,
  gravarListaPorId,
  juntarTresVersoes,
  receberConflito,
  salvarAlteracoes,
  useEdicaoDoRegistro,
  type ConflitoDaEdicao,
  type EdicaoDoRegistro,
  type DesfechoDasAlteracoes,
} from './alteracoes';
export { colRef, docRef, idNovo } from './referencias';
export { semUndefined } from './semUndefined';
export { setorDaColecao } from './auditoria';
export { SEM_ASSINATURA, useCollection } from './aoVivo/useCollection';
export { useDocumento } from './aoVivo/useDocumento';
export { useContatoDoServidor } from './aoVivo/useContatoDoServidor';
export { useColecaoDoCliente } from './aoVivo/useColecaoDoCliente';
export { useColecaoEmLotes } from './aoVivo/useColecaoEmLotes';
export { useDocumentosDaLista } from './aoVivo/useDocumentosDaLista';
export { usePostosVisiveis } from './aoVivo/usePostosVisiveis';
export { useLotacoesVisiveis, useTurnosVisiveis } from './aoVivo/useRegistrosVisiveis';
export { useEsperarTodas } from './aoVivo/useEsperarTodas';
// Quem grava um registro a partir do que leu espera a resposta do servidor de todas as leituras.
export { useEsperaParaAgir } from './aoVivo/useEsperaParaAgir';
export { esperaParaAgir, type LeituraDaAcao, type PedidoDeEspera } from './aoVivo/esperaParaAgir';
export { abrirChamadoDoPortal } from './abrirChamadoDoPortal';
export type { Registro, ResultadoAoVivo } from './aoVivo/registros';
export { useConfigDp, type ConfigDpAoVivo } from './configDp/useConfigDp';
export { useConfigDpComEmpresas, type ConfigDpComEmpresas, type EmpresaEmpregadora } from './configDp/useConfigDpComEmpresas';
export { buscarEndereco, consultarCep, consultarCepComMotivo, enderecosDasPosicoes } from './buscaDeEndereco';
// Restrições das consultas ao vivo, para as telas não importarem o cliente do banco.
export { where, orderBy, limit, type QueryConstraint } from '../../platform/client/banco';
export { lerConsulta } from './consultas';
// Batidas do relógio: o carimbo de hora do servidor e o maior NSR do aparelho no banco.
export { serverTimestamp } from '../../platform/client/banco';
export { maiorNsrRemoto } from './ponto';
// As batidas do mês pelo documento de cada pessoa (pré-folha, espelho, quadro).
export { useBatidasDoMes, type BatidaLidaDoMes } from './ponto/useBatidasDoMes';
export { useBatidasDoAno, useDocumentosDoAno } from './ponto/useBatidasDoAno';
export { useBatidasDosDocumentos, usePontosDoMesDeTodos, type PontosDoMes } from './ponto/usePontosDoMesDeTodos';
export { pedirMesDoPonto } from './ponto/mesDoPonto';
export { deleteField } from '../../platform/client/banco';
// Acrescenta ao histórico sem ler antes: duas escritas ao mesmo tempo não se apagam.
export { arrayUnion } from '../../platform/client/banco';
// O fechamento da folha: o cabeçalho e as linhas, lidos juntos e gravados num commit só.
export { useFechamentosDaFolha, type FechamentoComLinhas } from './folhaFechada/useFechamentosDaFolha';
export { useFechamentosDaPessoa } from './folhaFechada/useFechamentosDaPessoa';
export { gravarFechamentoDaFolha, gravarReaberturaDaFolha, type Reabertura } from './folhaFechada/gravarFechamento';
