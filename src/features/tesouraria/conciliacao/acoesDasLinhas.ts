import { addItem, arrayUnion, deleteField, deleteItem, lerAtual, updateItem } from '../../../data';
import { sugerirRegra, type RegraDeCategoria } from '../../../lib/despesas/categorizacao';
import { verificarCompetenciaAberta } from '../../../lib/controladoria/competenciaAberta';
import {
  CATEGORIA_DAS_TARIFAS,
  COLECAO_DAS_ENTRADAS_DO_EXTRATO,
  custoDaEscolha,
  entradaDaLinha,
  desfazerRateio,
  despesaDaLinha,
  frasesDoDesfazer,
  fraseDoFimDoDesfazer,
  despesaDaLinhaParaAprovar,
  faturaDoAvulso,
  montarBaixaRateada,
  recebimentoDaLinha,
  titulosDaLinha,
  type CandidatoDaLinha,
  type DespesaDaConciliacao,
  type DestinoDaSobra,
  type EntradaDoExtrato,
  type FaturaDaConciliacao,
  type LinhaParaConciliar,
  type TituloEmAberto,
} from '../../../lib/tesouraria/conciliacao';
import { dataBr } from '../../../lib/comum/feriados';
import { reais } from '../../../lib/comum/formatos';
import type { AvaliacaoDeAprovacao } from '../../../../platform/protocol/alcadas';
import { gravarNoTituloGuardado, listasComOGuardado, RecusaNoTitulo } from './gravacaoNoTitulo';
import { patchDeUmTitulo, patchDoVinculo } from './regrasDaTela';
import { comMotivo } from './motivoDaFalha';

/**
 * `mensagens` saem como avisos de sucesso; `avisos`, como avisos de erro antes deles.
 * `linhaPendente`: a gravação deu certo, mas a linha continua a conciliar (a despesa espera aprovação).
 */
export type Resultado = { ok: true; mensagens: string[]; avisos?: string[]; linhaPendente?: boolean } | { ok: false; erro: string; avisos?: string[] };

const travaDoMes = (linha: LinhaParaConciliar, fechadoAte: string | undefined) =>
  verificarCompetenciaAberta({ competencia: linha.data.slice(0, 7), fechadoAte, acao: 'criar' });

const jaNestaLinha = (t: { conciliacao?: { fitid?: string } | null }, fitid: string) => t.conciliacao?.fitid === fitid;

/**
 * Baixa um título com a linha: o lançamento entra na lista de recebimentos ou pagamentos
 * do título guardado, na transação. Um título que outra pessoa já conciliou com esta
 * mesma linha não ganha outro lançamento.
 */
export async function conciliarComUmTitulo(p: {
  linha: LinhaParaConciliar;
  candidato: Pick<CandidatoDaLinha, 'lado' | 'id' | 'descricao' | 'encargos'>;
  contaId: string | null;
  /** Quem concilia (nome, senão e-mail). */
  por?: string | null;
}): Promise<Resultado> {
  const { linha, candidato } = p;
  const colecao = candidato.lado === 'despesa' ? 'despesas' : 'faturas';
  try {
    await gravarNoTituloGuardado(colecao, candidato.id, (guardado) => {
      if (jaNestaLinha(guardado, linha.fitid)) throw new RecusaNoTitulo(`${candidato.descricao} já está conciliada com esta linha.`);
      try {
        return patchDeUmTitulo(linha, candidato, guardado, p.contaId, p.por ?? null);
      } catch (recusa) {
        // A regra da baixa recusou sobre o título guardado: a frase dela vai para a tela, com o título.
        throw new RecusaNoTitulo(`${candidato.descricao}: ${recusa instanceof Error ? recusa.message : String(recusa)}`);
      }
    });
  } catch (erro) {
    if (erro instanceof RecusaNoTitulo) return { ok: false, erro: erro.message };
    console.error('[conciliacao] baixa', erro);
    return { ok: false, erro: comMotivo('Não consegui dar a baixa.', erro) };
  }
  return { ok: true, mensagens: [`${candidato.descricao} baixada em ${dataBr(linha.data)}.`] };
}

/**
 * A linha é um recebimento ou pagamento já lançado à mão: só o vínculo se grava,
 * sobre o título guardado, e nenhum dinheiro entra de novo.
 */
export async function vincularAoLancamento(p: {
  linha: LinhaParaConciliar;
  candidato: Pick<CandidatoDaLinha, 'lado' | 'id' | 'descricao' | 'registrado'>;
  contaId: string | null;
}): Promise<Resultado> {
  const { linha, candidato } = p;
  const colecao = candidato.lado === 'despesa' ? 'despesas' : 'faturas';
  const oQue = candidato.lado === 'despesa' ? 'pagamento' : 'recebimento';
  try {
    await gravarNoTituloGuardado(colecao, candidato.id, (guardado) => {
      const patch = patchDoVinculo(linha, candidato, guardado, p.contaId);
      if (!patch) throw new RecusaNoTitulo(`O ${oQue} de ${candidato.descricao} não está mais lá como estava — alguém mexeu na baixa. Confira o título.`);
      return patch;
    });
  } catch (erro) {
    if (erro instanceof RecusaNoTitulo) return { ok: false, erro: erro.message };
    console.error('[conciliacao] vínculo', erro);
    return { ok: false, erro: comMotivo('Não consegui vincular a linha.', erro) };
  }
  return { ok: true, mensagens: [`Linha vinculada ao ${oQue} já lançado em ${candidato.descricao} — nada foi baixado de novo.`] };
}

/**
 * Reparte a linha pelos títulos marcados, um por vez na ordem do rateio, e cria a sobra
 * avulsa no fim. A parte de cada título é a do rateio; o lançamento entra sobre o título
 * guardado, na transação.
 */
export async function conciliarComVariosTitulos(p: {
  linha: LinhaParaConciliar;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  escolhidos: readonly TituloEmAberto[];
  destino: DestinoDaSobra;
  contaId: string | null;
  fechadoAte: string | undefined;
  /** Quem concilia (nome, senão e-mail). */
  por?: string | null;
}): Promise<Resultado> {
  const m = montarBaixaRateada({ transacao: p.linha, faturas: p.faturas, despesas: p.despesas, escolhidos: p.escolhidos, destinoDaSobra: p.destino, contaBancariaId: p.contaId, por: p.por });
  if (m.recusa) return { ok: false, erro: m.recusa };
  if (m.avulso) {
    const trava = travaDoMes(p.linha, p.fechadoAte);
    if (!trava.ok) return { ok: false, erro: trava.motivo ?? '' };
  }
  let feitas = 0;
  const colecao = (e: { colecao: string }) => (e.colecao === 'despesas' ? 'despesas' : 'faturas');
  try {
    for (const e of m.escritas) {
      await gravarNoTituloGuardado(colecao(e), e.id, (guardado) => {
        if (jaNestaLinha(guardado, p.linha.fitid)) throw new RecusaNoTitulo(`${e.descricao} já está conciliada com esta linha.`);
        const listas = listasComOGuardado(p, colecao(e), guardado);
        const deNovo = montarBaixaRateada({ transacao: p.linha, ...listas, escolhidos: p.escolhidos, destinoDaSobra: p.destino, contaBancariaId: p.contaId, por: p.por });
        const patch = deNovo.escritas.find((x) => x.id === e.id && x.colecao === e.colecao)?.patch;
        if (deNovo.recusa || !patch) throw new RecusaNoTitulo(deNovo.recusa ?? `Não achei ${e.descricao}.`);
        return patch;
      });
      feitas++;
    }
    if (m.avulso) await addItem('faturas', faturaDoAvulso(p.linha, m.avulso, p.contaId, p.por));
  } catch (erro) {
    console.error('[conciliacao] rateio', erro);
    const motivo = erro instanceof RecusaNoTitulo ? erro.message : comMotivo('', erro).trim();
    return { ok: false, erro: `Gravei ${feitas} de ${m.escritas.length} título(s) e parei no erro. Os que já foram não voltam a aparecer; a linha continua na lista com o resto.${motivo ? ` ${motivo}` : ''}` };
  }
  return { ok: true, mensagens: [`${m.escritas.length} título(s) baixados com esta linha do extrato.`] };
}

/**
 * A despesa que estava no banco e não no sistema, já paga. O banco já pagou: quem cria
 * aprova junto quando a alçada deixa; senão nada se grava e o motivo aparece.
 */
export async function criarDespesaDaLinha(p: {
  linha: LinhaParaConciliar;
  categoriaId: string;
  custo: string;
  empresaId: string;
  sempreAssim: boolean;
  regras: readonly RegraDeCategoria[];
  contaId: string | null;
  fechadoAte: string | undefined;
  uid: string;
  nome: string | null;
  hoje: string;
  avaliar: (d: { valorCentavos: number; criadoPorUid: string; status: string }) => AvaliacaoDeAprovacao;
  salvarRegras: (regras: RegraDeCategoria[]) => Promise<unknown>;
}): Promise<Resultado> {
  const falha = 'Não consegui criar a despesa.';
  const trava = travaDoMes(p.linha, p.fechadoAte);
  if (!trava.ok) return { ok: false, erro: trava.motivo ?? falha };
  const dados = despesaDaLinha(p.linha, { categoriaId: p.categoriaId, custo: p.custo, empresaId: p.empresaId, contaId: p.contaId, criadoPorUid: p.uid });
  // A alçada olha a despesa ainda em aberto: é a aprovação que deixa gravá-la paga.
  const a = p.avaliar({ valorCentavos: dados.valorCentavos as number, criadoPorUid: p.uid, status: 'Pendente' });
  const paraAprovar = a.precisaAprovar && !a.possoAprovar;
  const aprovacao = a.precisaAprovar && !paraAprovar ? { aprovadoPor: p.nome || 'sem identificação', aprovadoEm: p.hoje } : {};
  const mensagens: string[] = [];
  try {
    // Quem lança não aprova (ou não tem a alçada): a despesa entra na fila e a linha espera por ela.
    await addItem('despesas', paraAprovar ? despesaDaLinhaParaAprovar(p.linha, { categoriaId: p.categoriaId, custo: p.custo, empresaId: p.empresaId, contaId: p.contaId, criadoPorUid: p.uid }) : { ...dados, ...aprovacao });
    if (p.sempreAssim) {
      const custo = custoDaEscolha(p.custo);
      const regra = sugerirRegra(p.linha.memo, p.categoriaId || CATEGORIA_DAS_TARIFAS, p.regras, { ...custo, empresaId: p.empresaId || null });
      if (regra) {
        await p.salvarRegras([...p.regras, regra]);
        mensagens.push(`Regra criada: "${regra.contem}" → sempre esta categoria.`);
      }
    }
  } catch (erro) {
    console.error('[conciliacao] despesa', erro);
    return { ok: false, erro: comMotivo(falha, erro) };
  }
  if (paraAprovar) {
    return {
      ok: true,
      linhaPendente: true,
      mensagens: [...mensagens, `Despesa lançada na fila de aprovação (alçada de ${a.papeis.join(' ou ')}) — ${a.motivo} Aprovada, ela aparece nesta linha para conciliar; o banco já pagou.`],
    };
  }
  return { ok: true, mensagens: [...mensagens, 'Despesa criada já paga e conciliada.'] };
}

export async function criarRecebimentoDaLinha(p: {
  linha: LinhaParaConciliar;
  clienteId: string;
  descricao: string;
  contaId: string | null;
  fechadoAte: string | undefined;
  /** Quem concilia (nome, senão e-mail). */
  por?: string | null;
}): Promise<Resultado | null> {
  if (p.linha.valorCentavos <= 0) return null;
  if (!p.clienteId) return { ok: false, erro: 'Escolha o cliente.' };
  const trava = travaDoMes(p.linha, p.fechadoAte);
  if (!trava.ok) return { ok: false, erro: trava.motivo ?? '' };
  try {
    await addItem('faturas', recebimentoDaLinha(p.linha, { clienteId: p.clienteId, descricao: p.descricao, contaId: p.contaId, por: p.por }));
  } catch (erro) {
    console.error('[conciliacao] recebimento', erro);
    return { ok: false, erro: comMotivo('Não consegui criar o recebimento.', erro) };
  }
  return { ok: true, mensagens: ['Recebimento criado já baixado e conciliado.'] };
}

/**
 * O crédito que não é de cliente (rendimento, aporte, o PIX de quem não é cliente) entra na
 * conta do plano escolhida, já conciliado com a linha: nem fatura, nem cliente inventado.
 */
export async function lancarEntradaDaLinha(p: {
  linha: LinhaParaConciliar;
  categoriaId: string;
  nomeDaCategoria: string;
  descricao: string;
  empresaId: string;
  contaId: string | null;
  fechadoAte: string | undefined;
  uid: string;
}): Promise<Resultado | null> {
  if (p.linha.valorCentavos <= 0) return null;
  if (!p.categoriaId) return { ok: false, erro: 'Escolha em que conta do plano este dinheiro entra.' };
  const trava = travaDoMes(p.linha, p.fechadoAte);
  if (!trava.ok) return { ok: false, erro: trava.motivo ?? '' };
  try {
    await addItem(COLECAO_DAS_ENTRADAS_DO_EXTRATO, entradaDaLinha(p.linha, { categoriaId: p.categoriaId, descricao: p.descricao, empresaId: p.empresaId, contaId: p.contaId, criadoPorUid: p.uid }));
  } catch (erro) {
    console.error('[conciliacao] entrada', erro);
    return { ok: false, erro: comMotivo('Não consegui lançar a entrada.', erro) };
  }
  return { ok: true, mensagens: [`Entrada lançada em ${p.nomeDaCategoria} e conciliada — não é recebimento de cliente.`] };
}

/** Guarda a linha como ignorada na conta; sem conta, só nesta visita. */
export async function ignorarLinha(p: { fitid: string; contaId: string | null }): Promise<Resultado> {
  if (!p.contaId) return { ok: true, mensagens: ['Ignorada nesta sessão (sem conta escolhida, não dá para guardar).'] };
  try {
    await updateItem('contas_financeiras', p.contaId, { fitidsIgnorados: arrayUnion(p.fitid) });
  } catch (erro) {
    console.error('[conciliacao] ignorar', erro);
    return { ok: false, erro: comMotivo('Não consegui guardar o "ignorar".', erro) };
  }
  return { ok: true, mensagens: ['Linha ignorada de vez nesta conta — não volta a aparecer.'] };
}

/** A linha casada a desfazer e os títulos e entradas que ela tocou. */
interface LinhaADesfazer {
  fitid: string;
  /** O valor da linha: acha o recebimento de uma baixa com um título só. */
  valorDaLinhaCentavos: number;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  /** A entrada lançada pela linha sai inteira: ela só existia por causa da linha. */
  entradas?: readonly EntradaDoExtrato[];
  contaId: string | null;
}

/**
 * O que o desfazer de uma linha fará, título a título, para a confirmação: qual recebimento ou
 * pagamento sai pelo estorno, qual lançado à mão fica; e a entrada da conta do plano que sai.
 */
export function previaDoDesfazer(p: LinhaADesfazer): { frases: string[]; pedeMotivo: boolean } {
  const entradas = entradasDaLinha(p);
  if (entradas.length > 0) return { frases: entradas.map((x) => `${x.descricao || 'Entrada sem cliente'}: a entrada de ${reais(Math.round(x.valorCentavos ?? 0))} lançada por esta linha sai.`), pedeMotivo: false };
  return frasesDoDesfazer(desfazerRateio(p).titulos);
}

const entradasDaLinha = (p: { fitid: string; entradas?: readonly EntradaDoExtrato[]; contaId: string | null }) =>
  (p.entradas ?? []).filter((x) => x.conciliacao?.fitid === p.fitid && (!p.contaId || !x.conciliacao?.contaId || x.conciliacao.contaId === p.contaId));

/**
 * Desfaz o casamento da linha: em cada título, o recebimento ou pagamento que ela fez sai pelo
 * estorno (com o motivo, quem desfez e a linha), como no "Desfazer a baixa"; o lançado à mão
 * que ela só tomou fica. Cada título é lido de novo e refeito sobre o que está guardado, na
 * transação, de modo que um lançamento que outra pessoa fez no meio tempo continua lá.
 */
export async function desfazerCasamento(
  p: LinhaADesfazer & {
    /** Quem desfaz (nome, senão e-mail). */
    por?: string | null;
    /** O motivo escrito na confirmação; vai no estorno, com a linha que saiu. */
    motivo?: string;
  },
): Promise<Resultado> {
  const daLinha = entradasDaLinha(p);
  if (daLinha.length > 0) {
    try {
      for (const x of daLinha) await deleteItem(COLECAO_DAS_ENTRADAS_DO_EXTRATO, x.id);
    } catch (erro) {
      console.error('[conciliacao] desfazer entrada', erro);
      return { ok: false, erro: comMotivo('Não consegui desfazer a entrada desta linha.', erro) };
    }
    return { ok: true, mensagens: ['Casamento desfeito — a entrada que esta linha tinha lançado saiu, e a linha volta a aparecer para conciliar.'] };
  }
  const estorno = { por: p.por || 'financeiro', agoraIso: new Date().toISOString(), motivo: p.motivo };
  // As frases saem do que está guardado agora, não da cópia da tela.
  let listas = { faturas: [...p.faturas], despesas: [...p.despesas] };
  for (const t of titulosDaLinha(p)) {
    const atual = await lerAtual(t.colecao, t.id);
    if (atual) listas = listasComOGuardado(listas, t.colecao, { ...atual, id: t.id } as FaturaDaConciliacao);
  }
  const { titulos, avisos } = desfazerRateio({ ...p, ...listas, estorno });
  if (titulos.length === 0) return { ok: false, erro: 'Não achei o título casado com esta linha.' };
  let feitos = 0;
  try {
    for (const t of titulos) {
      await gravarNoTituloGuardado(t.colecao, t.id, (guardado) => {
        const deNovo = desfazerRateio({ ...p, ...listasComOGuardado(listas, t.colecao, guardado), estorno }).titulos.find((x) => x.id === t.id && x.colecao === t.colecao);
        const remover = [...(deNovo?.remover ?? []), ...(deNovo?.tirarVinculo ? ['conciliacao'] : [])];
        return { ...(deNovo?.patch ?? {}), ...Object.fromEntries(remover.map((k) => [k, deleteField()])) };
      });
      feitos++;
    }
  } catch (erro) {
    console.error('[conciliacao] desfazer', erro);
    return { ok: false, erro: comMotivo(`Desfiz ${feitos} de ${titulos.length} título(s) e parei no erro — confira os que sobraram.`, erro), avisos };
  }
  return { ok: true, avisos, mensagens: [fraseDoFimDoDesfazer(titulos)] };
}
