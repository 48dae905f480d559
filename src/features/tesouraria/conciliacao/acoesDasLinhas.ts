import { addItem, arrayUnion, deleteField, updateItem } from '../../../data';
import { sugerirRegra, type RegraDeCategoria } from '../../../lib/categorizacao';
import { verificarCompetenciaAberta } from '../../../lib/competenciaAberta';
import {
  CATEGORIA_DAS_TARIFAS,
  custoDaEscolha,
  desfazerRateio,
  despesaDaLinha,
  faturaDoAvulso,
  montarBaixaRateada,
  recebimentoDaLinha,
  type DespesaDaConciliacao,
  type DestinoDaSobra,
  type FaturaDaConciliacao,
  type LinhaParaConciliar,
  type TituloEmAberto,
} from '../../../lib/conciliacao';
import type { AvaliacaoDeAprovacao } from '../../../../platform/protocol/alcadas';

/** `mensagens` saem como avisos de sucesso; `avisos`, como avisos de erro antes deles. */
export type Resultado = { ok: true; mensagens: string[]; avisos?: string[] } | { ok: false; erro: string; avisos?: string[] };

const travaDoMes = (linha: LinhaParaConciliar, fechadoAte: string | undefined) =>
  verificarCompetenciaAberta({ competencia: linha.data.slice(0, 7), fechadoAte, acao: 'criar' });

/** Reparte a linha pelos títulos marcados, um por vez na ordem do rateio, e cria a sobra avulsa no fim. */
export async function conciliarComVariosTitulos(p: {
  linha: LinhaParaConciliar;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  escolhidos: readonly TituloEmAberto[];
  destino: DestinoDaSobra;
  contaId: string | null;
  fechadoAte: string | undefined;
}): Promise<Resultado> {
  const m = montarBaixaRateada({ transacao: p.linha, faturas: p.faturas, despesas: p.despesas, escolhidos: p.escolhidos, destinoDaSobra: p.destino, contaBancariaId: p.contaId });
  if (m.recusa) return { ok: false, erro: m.recusa };
  if (m.avulso) {
    const trava = travaDoMes(p.linha, p.fechadoAte);
    if (!trava.ok) return { ok: false, erro: trava.motivo ?? '' };
  }
  let feitas = 0;
  try {
    for (const e of m.escritas) {
      await updateItem(e.colecao, e.id, e.patch);
      feitas++;
    }
    if (m.avulso) await addItem('faturas', faturaDoAvulso(p.linha, m.avulso, p.contaId));
  } catch (erro) {
    console.error('[conciliacao] rateio', erro);
    return { ok: false, erro: `Gravei ${feitas} de ${m.escritas.length} título(s) e parei no erro. Os que já foram não voltam a aparecer; a linha continua na lista com o resto.` };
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
  if (a.precisaAprovar && !a.possoAprovar) return { ok: false, erro: `${falha} ${a.motivo}` };
  const aprovacao = a.precisaAprovar ? { aprovadoPor: p.nome || 'sem identificação', aprovadoEm: p.hoje } : {};
  const mensagens: string[] = [];
  try {
    await addItem('despesas', { ...dados, ...aprovacao });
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
    return { ok: false, erro: falha };
  }
  return { ok: true, mensagens: [...mensagens, 'Despesa criada já paga e conciliada.'] };
}

export async function criarRecebimentoDaLinha(p: {
  linha: LinhaParaConciliar;
  clienteId: string;
  descricao: string;
  contaId: string | null;
  fechadoAte: string | undefined;
}): Promise<Resultado | null> {
  if (p.linha.valorCentavos <= 0) return null;
  if (!p.clienteId) return { ok: false, erro: 'Escolha o cliente.' };
  const trava = travaDoMes(p.linha, p.fechadoAte);
  if (!trava.ok) return { ok: false, erro: trava.motivo ?? '' };
  try {
    await addItem('faturas', recebimentoDaLinha(p.linha, { clienteId: p.clienteId, descricao: p.descricao, contaId: p.contaId }));
  } catch (erro) {
    console.error('[conciliacao] recebimento', erro);
    return { ok: false, erro: 'Não consegui criar o recebimento.' };
  }
  return { ok: true, mensagens: ['Recebimento criado já baixado e conciliado.'] };
}

/** Guarda a linha como ignorada na conta; sem conta, só nesta visita. */
export async function ignorarLinha(p: { fitid: string; contaId: string | null }): Promise<Resultado> {
  if (!p.contaId) return { ok: true, mensagens: ['Ignorada nesta sessão (sem conta escolhida, não dá para guardar).'] };
  try {
    await updateItem('contas_financeiras', p.contaId, { fitidsIgnorados: arrayUnion(p.fitid) });
  } catch (erro) {
    console.error('[conciliacao] ignorar', erro);
    return { ok: false, erro: 'Não consegui guardar o "ignorar".' };
  }
  return { ok: true, mensagens: ['Linha ignorada de vez nesta conta — não volta a aparecer.'] };
}

/** Tira o vínculo da linha de cada título e, onde houve rateio, só o lançamento que ela fez. */
export async function desfazerCasamento(p: {
  fitid: string;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  contaId: string | null;
}): Promise<Resultado> {
  const { titulos, avisos } = desfazerRateio(p);
  if (titulos.length === 0) return { ok: false, erro: 'Não achei o título casado com esta linha.' };
  let feitos = 0;
  try {
    for (const t of titulos) {
      await updateItem(t.colecao, t.id, { ...t.patch, conciliacao: deleteField() });
      feitos++;
    }
  } catch (erro) {
    console.error('[conciliacao] desfazer', erro);
    return { ok: false, erro: `Desfiz ${feitos} de ${titulos.length} título(s) e parei no erro — confira os que sobraram.`, avisos };
  }
  const estornados = titulos.filter((t) => t.estornou).length;
  const fim =
    estornados > 0
      ? `Casamento desfeito em ${estornados} título(s) — o que esta linha tinha baixado voltou a ficar em aberto.`
      : 'Casamento desfeito — a linha volta a aparecer para conciliar. O pagamento no título continua; para desfazê-lo, use "Desfazer a baixa" lá.';
  return { ok: true, avisos, mensagens: [fim] };
}
