import { executarTransacao } from '../../../data';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { avaliarAprovacaoDePagamento, type AprovadorAvaliado, type FaixaDeAlcada } from '../../../../platform/protocol/alcadas';
import { CONFIG_CAIXA_PADRAO } from './config';
import { derivarCaixa, saldoDoCaixa } from './derivar';
import { despesaDoPagamentoEmEspecie } from './pareamento';
import { prepararSangria, prepararSuprimento } from './pareamento';
import type { ConfigCaixa, MovimentoCaixa } from './tipos';
import { camposForaDaRegra, montarMovimentoCaixa } from './validar';

export interface OutroLado {
  conta: ContaFinanceira;
  tipo: 'sangria' | 'suprimento';
}

export interface GravacaoDoCaixa {
  caixa: ContaFinanceira | null;
  /** Os movimentos que a tela já recebeu deste caixa. */
  movimentos: readonly MovimentoCaixa[];
  movimento: Omit<MovimentoCaixa, 'id'>;
  outroLado?: OutroLado | null;
  params?: ConfigCaixa;
  hoje: string;
  /** Quem grava, como as alçadas de Contas a Pagar o veem. */
  aprovador: AprovadorAvaliado;
  nomeDoUsuario: string;
  agora?: () => string;
}

export type ResultadoDaGravacao = { ok: true; id: string; avisos: string[]; despesaNaFila: boolean } | { ok: false; erro: string };

/**
 * Movimento, transferência, título pago e os saldos numa transação só: ou vai tudo,
 * ou nada. O saldo do banco sai do que está guardado, não da cópia da tela.
 */
export async function gravarMovimentoCaixa(g: GravacaoDoCaixa): Promise<ResultadoDaGravacao> {
  const { caixa, hoje } = g;
  if (!caixa) return { ok: false, erro: 'Escolha um caixa.' };
  const agora = g.agora ?? (() => new Date().toISOString());
  const params = g.params ?? CONFIG_CAIXA_PADRAO;
  const registro = montarMovimentoCaixa({ ...g.movimento, contaId: caixa.id }, agora);
  const fora = camposForaDaRegra(registro);
  if (fora.length > 0) return { ok: false, erro: `Campo fora da regra do servidor: ${fora.join(', ')}. Isto seria recusado em silêncio.` };
  const antes = derivarCaixa(caixa.id, g.movimentos, params);
  try {
    const r = await executarTransacao(async (t) => {
      const caixaGuardado = await t.ler('contas_financeiras', caixa.id);
      if (!caixaGuardado) throw new Error('A conta deste caixa não existe mais.');
      const doCaixa = { ...caixa, ...caixaGuardado, id: caixa.id } as ContaFinanceira;
      const lado = g.outroLado ?? null;
      let banco: ContaFinanceira | null = null;
      if (lado) {
        const guardada = await t.ler('contas_financeiras', lado.conta.id);
        if (!guardada) throw new Error('A conta do banco não existe mais.');
        banco = { ...lado.conta, ...guardada, id: lado.conta.id, saldo: guardada.saldo ?? null } as ContaFinanceira;
      }
      const pagamento = registro.tipo === 'pagamento' && !registro.despesaId;
      const dp = pagamento ? await t.ler('config', 'dp') : null;

      const avisos: string[] = [];
      const final: Record<string, unknown> = { ...registro };
      let saldoDoBanco = null;
      if (lado && banco) {
        const base = { estado: antes, contaDoCaixa: doCaixa, valorCentavos: registro.valorCentavos as number, em: hoje, params };
        const par = lado.tipo === 'sangria' ? prepararSangria({ ...base, destino: banco }) : prepararSuprimento({ ...base, origem: banco });
        if (!par.ok) throw new Error(par.erro || 'Não consegui casar com a conta do banco.');
        avisos.push(...par.avisos);
        saldoDoBanco = par.saldoDoDestino;
        const sangria = lado.tipo === 'sangria';
        final.transferenciaId = t.criar('transferencias', {
          deContaId: sangria ? caixa.id : banco.id,
          paraContaId: sangria ? banco.id : caixa.id,
          valorCentavos: Math.round(registro.valorCentavos as number),
          em: hoje,
          descricao: sangria
            ? `Sangria do caixa ${doCaixa.apelido ?? ''} → ${banco.apelido ?? ''}`
            : `Suprimento do caixa ${doCaixa.apelido ?? ''} ← ${banco.apelido ?? ''}`,
          criadoEm: agora(),
        });
      }
      const id = t.criar('caixa_movimentos', final);
      let despesaNaFila = false;
      if (pagamento) {
        const despesa = despesaDoPagamentoEmEspecie({
          movimentoId: id,
          contaId: caixa.id,
          contaApelido: doCaixa.apelido,
          dia: registro.dia as string,
          valorCentavos: registro.valorCentavos as number,
          motivo: registro.motivo as string | undefined,
          responsavel: registro.responsavel as string,
          categoriaId: registro.categoriaId as string | undefined,
          postoId: registro.postoId as string | undefined,
          centroCustoId: registro.centroCustoId as string | undefined,
          criadoPorUid: registro.responsavelUid as string | undefined,
        });
        if (despesa) {
          const compras = ((dp?.compras ?? {}) as { alcadas?: unknown; quemLancaNaoAprova?: unknown }) ?? {};
          const regras = { alcadas: Array.isArray(compras.alcadas) ? (compras.alcadas as FaixaDeAlcada[]) : [], quemLancaNaoAprova: compras.quemLancaNaoAprova };
          const a = avaliarAprovacaoDePagamento({ valorCentavos: despesa.valorCentavos, criadoPorUid: despesa.criadoPorUid }, regras, g.aprovador);
          const quando = agora();
          // O dinheiro já saiu da gaveta: fora da alçada de quem lança, o título espera na fila
          // de aprovação em vez de recusar o movimento.
          if (a.precisaAprovar && !a.possoAprovar) {
            despesaNaFila = true;
            const { valorPagoCentavos: _v, dataPagamento: _d, ...aberta } = despesa;
            t.criar('despesas', { ...aberta, status: 'Pendente', criadoEm: quando, atualizadoEm: quando });
          } else {
            const aprovacao = a.precisaAprovar ? { aprovadoPor: g.nomeDoUsuario, aprovadoEm: quando } : {};
            t.criar('despesas', { ...despesa, ...aprovacao, criadoEm: quando, atualizadoEm: quando });
          }
        }
      }
      const depois = derivarCaixa(caixa.id, [...g.movimentos, { ...(final as unknown as MovimentoCaixa), id }], params);
      t.atualizar('contas_financeiras', caixa.id, { saldo: saldoDoCaixa(depois, hoje) });
      if (banco && saldoDoBanco) t.atualizar('contas_financeiras', banco.id, { saldo: saldoDoBanco });
      return { id, avisos, despesaNaFila };
    });
    return { ok: true, ...r };
  } catch (e) {
    const msg = e instanceof Error && e.message ? e.message : '';
    return { ok: false, erro: msg || 'Não consegui gravar o movimento.' };
  }
}
