import { useState } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { diaBr, formatarReais } from '../../lib/eventos/eventoCalculo';
import { descreverResultadoFatura, fraseDoAceite } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { emitirFaturaDoEvento } from './acoesDasFaturas';
import type { FinanceiroDoPeriodo } from './tipos';

const AVISO_CANCELADA =
  'Fatura cancelada não some da lista de faturas — ela fica escondida até você marcar "ver canceladas" na aba Faturas das casas. É a diferença que costuma dar a impressão de número errado.';

/** O que receber das casas: aceite × fatura e o motivo de cada noite ainda não cobrada. */
export function AbaReceber({ f }: { f: FinanceiroDoPeriodo }) {
  const { orgId } = useAuth();
  const { notify } = useToast();
  const [emitindo, setEmitindo] = useState<string | null>(null);
  const { linhas, aceite, receber } = f;
  const nomeDaCasa = (clienteId?: string | null) => (f.dados.clientes.find((c) => c.id === clienteId)?.nome as string | undefined) ?? '';

  async function emitir(eventoId: string) {
    setEmitindo(eventoId);
    try {
      const d = descreverResultadoFatura(await emitirFaturaDoEvento(orgId, eventoId));
      notify(d.texto, d.erro ? 'error' : 'success');
    } catch (erro) {
      notify((erro as { message?: string }).message || 'Não consegui emitir a fatura.', 'error');
    } finally {
      setEmitindo(null);
    }
  }

  if (linhas.length === 0) return <p className="text-sm text-slate-500">Nada a receber no período.</p>;
  const verde = aceite.faturados === aceite.assinados;
  return (
    <div className="space-y-4">
      {aceite.assinados > 0 && (
        <section className={`rounded-2xl border p-4 text-sm ${verde ? 'border-emerald-300 bg-emerald-50' : 'border-amber-300 bg-amber-50'}`}>
          <h2 className="font-bold">Aceite × fatura no período</h2>
          <p>{fraseDoAceite(aceite)}</p>
          <p className="mt-1">
            {aceite.valorDescoberto > 0
              ? `${formatarReais(aceite.valorDescoberto)} de serviço entregue e assinado que ainda NÃO virou fatura. Cada linha abaixo diz o motivo — e o que resolver.`
              : 'Tudo que a casa assinou já está cobrado.'}
          </p>
          {aceite.canceladas.length > 0 && <p className="mt-1 text-xs">{AVISO_CANCELADA}</p>}
        </section>
      )}
      <div className="grid grid-cols-2 gap-3">
        <div className="rounded-2xl border border-emerald-200 bg-white p-4">
          <p className="text-xs font-bold text-slate-500 uppercase">Liberado para faturar</p>
          <p className="text-xl font-black">{formatarReais(receber.receberLiberado)}</p>
          <p className="text-xs text-slate-500">termo assinado pela casa</p>
        </div>
        <div className="rounded-2xl border border-amber-200 bg-white p-4">
          <p className="text-xs font-bold text-slate-500 uppercase">Aguardando aceite</p>
          <p className="text-xl font-black">{formatarReais(receber.receberPendente)}</p>
          <p className="text-xs text-slate-500">colher assinatura do responsável</p>
        </div>
      </div>
      <ul className="divide-y divide-slate-100 rounded-2xl border border-slate-200 bg-white">
        {linhas.map((l) => {
          const c = l.cobranca;
          const podeEmitir = l.liberado && c.tipo !== 'faturado' && c.tipo !== 'sem-casa';
          return (
            <li key={l.evento.id} className="flex flex-wrap items-center justify-between gap-2 p-3" data-testid={`cobranca-${l.evento.id}`}>
              <div className="text-sm">
                <p className="font-bold">{l.evento.localNome || nomeDaCasa(l.evento.clienteId)}</p>
                <p className="text-slate-500">
                  {diaBr(l.evento.data)} · {l.pessoas} pessoa(s) trabalhada(s)
                </p>
                {l.liberado && c.tipo === 'sem-casa' && (
                  <p className="text-amber-700">
                    Este evento não tem contratante no cadastro — sem casa não há para quem faturar. Abra o evento em Eventos → Painel e vincule a casa.
                  </p>
                )}
                {l.liberado && c.explicacao && <p className="text-red-700">{c.explicacao}</p>}
              </div>
              <div className="flex items-center gap-2 text-sm">
                <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${l.liberado ? 'bg-emerald-100 text-emerald-800' : 'bg-amber-100 text-amber-800'}`}>
                  {l.liberado ? '✓ aceite assinado' : 'sem aceite'}
                </span>
                {l.liberado && (
                  <span title={c.explicacao} className="rounded-full bg-slate-100 px-2 py-0.5 text-xs font-bold">
                    {c.tipo === 'faturado' ? '🧾 ' : '⚠ '}
                    {c.texto}
                  </span>
                )}
                {podeEmitir && (
                  <Botao className="px-3 py-1" disabled={emitindo === l.evento.id} onClick={() => void emitir(l.evento.id)}>
                    {emitindo === l.evento.id ? 'emitindo…' : 'Emitir fatura'}
                  </Botao>
                )}
                <b>{formatarReais(l.valor)}</b>
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
