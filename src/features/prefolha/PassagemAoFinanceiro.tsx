import { formatarCentavos } from '../../lib/comum/formatos';
import type { PonteDaFolha } from '../../lib/prefolha/folhaParaDespesas';
import type { AvaliacaoDoPedido, PedidoDeLancamento } from '../../lib/prefolha/pedidoDaFolha';
import { textoDoEstadoDoPedido } from '../../lib/prefolha/pedidoDaFolha';
import { Botao } from '../../ui/formulario';

interface Props {
  ponte: PonteDaFolha;
  avaliacao: AvaliacaoDoPedido;
  pedido: PedidoDeLancamento | null;
  avisoDosManuais: string | null;
  podeLancar: boolean;
  /** O que levar ao Contas a Pagar espera das leituras (o mês chegando, sem conexão), ou null. */
  espera: string | null;
  lancando: boolean;
  preparando: boolean;
  onLancar: () => void;
  onPreparar: () => void;
  onDispensar: () => void;
}

/** A folha fechada levada ao Contas a Pagar: o RH prepara, o Financeiro confirma. */
export function PassagemAoFinanceiro({ ponte, avaliacao, pedido, avisoDosManuais, podeLancar, espera, lancando, preparando, onLancar, onPreparar, onDispensar }: Props) {
  const preparado = pedido?.estado === 'preparado';
  const rotulo = lancando ? 'Lançando…' : avaliacao.divergiu ? 'Conferir e lançar' : preparado ? 'Confirmar e lançar' : 'Lançar no Contas a Pagar';
  return (
    <section aria-label="Levar a folha para o Contas a Pagar" className="space-y-2 rounded-xl border border-emerald-200 bg-white p-3 text-sm">
      <h3 className="font-semibold text-slate-800">Levar a folha para o Contas a Pagar</h3>
      <p className="text-slate-600">
        {ponte.despesas.length} lançamento(s) somando <b>{formatarCentavos(ponte.totalCentavos)}</b>, rateados por posto e por categoria. É assim que o
        custo da equipe entra na margem do cliente e nos limites por centro de custo — hoje ele fica de fora.
      </p>
      {podeLancar ? (
        <div className="flex flex-wrap items-center gap-3">
          <Botao variant="success" disabled={lancando || espera !== null || !avaliacao.podeLancar} onClick={onLancar}>
            {rotulo}
          </Botao>
          {preparado ? (
            <button type="button" className="text-xs text-slate-500 underline" disabled={preparando || espera !== null} onClick={onDispensar}>
              dispensar o pedido
            </button>
          ) : null}
        </div>
      ) : pedido && pedido.estado !== 'cancelado' ? (
        <p className="font-semibold text-slate-700">{textoDoEstadoDoPedido(pedido)}</p>
      ) : (
        <div className="space-y-1">
          <Botao disabled={preparando || espera !== null} onClick={onPreparar}>
            {preparando ? 'Preparando…' : 'Preparar para o Financeiro'}
          </Botao>
          <p className="text-xs text-slate-500">
            Quem lança em contas a pagar é o Financeiro. Prepare aqui: ele confirma com um clique, na mesma tela, sem você precisar avisar.
          </p>
        </div>
      )}
      {espera ? <p className="font-semibold text-slate-700">{espera}</p> : null}
      {avaliacao.texto ? <p className={avaliacao.divergiu ? 'rounded-lg bg-amber-100 p-2 font-semibold text-amber-900' : 'text-slate-600'}>{avaliacao.texto}</p> : null}
      {avisoDosManuais ? <p className="text-red-700">{avisoDosManuais}</p> : null}
      {ponte.avisos.map((a) => (
        <p key={a} className="text-amber-700">
          {a}
        </p>
      ))}
      <ul className="max-h-48 space-y-1 overflow-y-auto rounded-lg bg-slate-50 p-2 text-xs">
        {ponte.despesas.map((d) => (
          <li key={d.id} className="flex justify-between gap-2">
            <span>
              {d.descricao} · {d.pessoas} pessoa(s)
            </span>
            <span className="tabular-nums">{formatarCentavos(d.valorCentavos)}</span>
          </li>
        ))}
      </ul>
      <p className="text-xs text-slate-500">
        Relançar reescreve os mesmos lançamentos — nunca duplica. Eles <b>não entram no fluxo de caixa</b>: lá a folha já tem projeção própria, dia a
        dia, e as duas juntas dobrariam a maior saída do mês.
      </p>
    </section>
  );
}
