import { diaBr } from '../../eventos/eventoCalculo';
import { somarDias } from '../../comum/feriados';
import type { MovimentoDeFluxo, SituacaoDoMovimento } from '../../tesouraria/fluxoDeCaixa';
import { formatarCentavos, normalizarDataLocal } from '../../comum/formatos';
import { calcularAtrasoPorCasa, calcularPrazoPorCasa } from './prazos';
import type { CaixaDaOperacao, CasaSemTitulo, EntradaDoCaixa, NoiteDoCaixa } from './tipos';

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const dia = (v: string | null | undefined) => (v ?? '').slice(0, 10);
const diaS = (n: number) => `${n} dia${n === 1 ? '' : 's'}`;
const quandoVence = (data: string, hoje: string): SituacaoDoMovimento => (data < hoje ? 'atrasado' : 'previsto');

/**
 * O caixa da operação de eventos: faturas das casas, noites ainda sem
 * fatura (datadas pelo prazo típico da casa), diárias, refeição e comissão e
 * materiais, como movimentos para a projeção diária.
 */
export function projetarCaixaDaOperacao({ noites, faturas, presencas, remessas, hoje }: EntradaDoCaixa): CaixaDaOperacao {
  const prazoPorCasa = calcularPrazoPorCasa(faturas);
  const atrasoPorCasa = calcularAtrasoPorCasa(faturas);
  const movimentos: MovimentoDeFluxo[] = [];

  const faturados = new Set<string>();
  for (const f of faturas) if (f.status !== 'cancelada') for (const id of f.eventoIds ?? []) faturados.add(id);

  for (const f of faturas) {
    if (f.status === 'cancelada' || f.status === 'rascunho') continue;
    const clienteId = f.clienteId ?? undefined;
    const base = { id: `fat-${f.id}`, origem: 'fatura', entrada: true, clienteId, referenciaId: f.id };
    if (f.status === 'paga') {
      const data = dia(f.pagoEm) || dia(f.dataVencimento);
      const valor = n0(f.valorPagoCentavos) > 0 ? n0(f.valorPagoCentavos) : n0(f.totalCentavos);
      if (!data || valor <= 0) continue;
      movimentos.push({ ...base, data, valorCentavos: valor, situacao: 'realizado', descricao: `Recebido — ${f.clienteNome ?? ''} (fatura ${f.numero ?? ''})` });
      continue;
    }
    const aberto = Math.max(0, n0(f.totalCentavos) - n0(f.valorPagoCentavos));
    if (aberto <= 0) continue;
    const vence = dia(f.dataVencimento) || hoje;
    const atraso = clienteId ? atrasoPorCasa.get(clienteId) : undefined;
    const data = atraso ? somarDias(vence, atraso.diasTipicos) : vence;
    movimentos.push({
      ...base,
      data,
      valorCentavos: aberto,
      situacao: quandoVence(data, hoje),
      descricao: `${f.clienteNome ?? ''} — fatura ${f.numero ?? ''}`,
      ...(atraso ? { nota: `vence ${diaBr(vence)}; esta casa costuma pagar ${diaS(atraso.diasTipicos)} depois (${atraso.amostras} faturas)` } : {}),
    });
  }

  const grupos = new Map<string, CasaSemTitulo>();
  for (const n of noites) {
    if (faturados.has(n.eventoId) || n0(n.receitaCentavos) <= 0) continue;
    const chave = n.clienteId || `__sem-casa__${n.casaNome}`;
    const grupo = grupos.get(chave) ?? { clienteId: chave, casaNome: n.casaNome, noites: 0, centavos: 0, projetada: false };
    grupo.noites += 1;
    grupo.centavos += n0(n.receitaCentavos);
    grupos.set(chave, grupo);
    const prazo = n.clienteId ? prazoPorCasa.get(n.clienteId) : undefined;
    if (!prazo || !n.clienteId) continue;
    grupo.projetada = true;
    const data = somarDias(n.data, prazo.diasTipicos + (atrasoPorCasa.get(n.clienteId)?.diasTipicos ?? 0));
    movimentos.push({
      id: `noite-${n.eventoId}`,
      data,
      descricao: `${n.casaNome} — ${n.nome} (ainda sem fatura)`,
      origem: 'manual',
      entrada: true,
      valorCentavos: n0(n.receitaCentavos),
      situacao: quandoVence(data, hoje),
      clienteId: n.clienteId,
      referenciaId: n.eventoId,
      nota: `noite de ${diaBr(n.data)} ainda não faturada; previsão pelo prazo típico da casa (${diaS(prazo.diasTipicos)}, ${prazo.amostras} faturas)`,
    });
  }

  const dataDaRemessa = new Map<string, string>();
  for (const r of remessas) for (const id of r.presencaIds ?? []) dataDaRemessa.set(id, dia(r.data) || hoje);

  const noitePorId = new Map<string, NoiteDoCaixa>(noites.map((n) => [n.eventoId, n]));
  const diariasDaNoite = new Map<string, number>();
  let diariasAtrasadasCentavos = 0;
  for (const p of presencas) {
    const valor = n0(p.diariaCentavos);
    if (valor <= 0) continue;
    diariasDaNoite.set(p.eventoId, (diariasDaNoite.get(p.eventoId) ?? 0) + valor);
    const noite = noitePorId.get(p.eventoId);
    const dataDaNoite = noite?.data || normalizarDataLocal(p.entradaEm) || hoje;
    const data = dataDaRemessa.get(p.id) ?? dataDaNoite;
    const pago = p.pagamento === 'pago';
    const situacao: SituacaoDoMovimento = pago ? 'realizado' : quandoVence(data, hoje);
    if (situacao === 'atrasado') diariasAtrasadasCentavos += valor;
    const nota =
      p.pagamento === 'em_remessa' ? 'já está na remessa do banco' : !pago && data < hoje ? `noite de ${diaBr(dataDaNoite)} ainda não paga` : undefined;
    movimentos.push({
      id: `dia-${p.id}`,
      data,
      descricao: `Diária — ${p.prestadorNome || 'prestador'} (${noite?.casaNome || p.localNome || ''})`,
      origem: 'folha',
      entrada: false,
      valorCentavos: valor,
      situacao,
      referenciaId: p.id,
      ...(nota ? { nota } : {}),
    });
  }

  for (const n of noites) {
    const extra = n0(n.custoPessoalCentavos) - (diariasDaNoite.get(n.eventoId) ?? 0);
    if (extra > 0) {
      movimentos.push({
        id: `ext-${n.eventoId}`,
        data: n.data,
        descricao: `Refeição e comissão — ${n.casaNome} (${n.nome})`,
        origem: 'folha',
        entrada: false,
        valorCentavos: extra,
        situacao: n.data < hoje ? 'realizado' : 'previsto',
        referenciaId: n.eventoId,
        nota: 'custo de vaga além da diária (a diária de cada um sai na linha da pessoa)',
      });
    }
    const materiais = n0(n.materiaisCentavos);
    if (materiais > 0) {
      movimentos.push({
        id: `mat-${n.eventoId}`,
        data: n.data,
        descricao: `Materiais — ${n.casaNome} (${n.nome})`,
        origem: 'despesa',
        entrada: false,
        valorCentavos: materiais,
        situacao: 'realizado',
        referenciaId: n.eventoId,
        nota: `custo lançado na noite (${formatarCentavos(materiais)})`,
      });
    }
  }

  const semTitulo = [...grupos.values()].sort((a, b) => b.centavos - a.centavos);
  return {
    movimentos,
    semTitulo,
    semTituloCentavos: semTitulo.reduce((s, g) => s + g.centavos, 0),
    semTituloSemDataCentavos: semTitulo.filter((g) => !g.projetada).reduce((s, g) => s + g.centavos, 0),
    diariasAtrasadasCentavos,
    prazoPorCasa,
    atrasoPorCasa,
  };
}
