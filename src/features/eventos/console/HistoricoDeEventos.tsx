import { FileSignature, FileSpreadsheet } from 'lucide-react';
import { diaBr, formatarReais, type NumerosDoEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { CampoTexto } from '../../../ui/formulario';
import { totaisDoHistorico } from './abas';

/** Uma linha por noite que já aconteceu, com os totais; dinheiro só para quem vê valores. */
export function HistoricoDeEventos({
  linhas,
  numerosDe,
  podeVerValores,
  busca,
  onBusca,
  onTermo,
  onRelatorioInterno,
  onAbrir,
}: {
  linhas: readonly EventoMesclado[];
  numerosDe: (e: EventoMesclado) => NumerosDoEvento;
  podeVerValores: boolean;
  busca: string;
  onBusca: (t: string) => void;
  /** Sem o direito de ver valores, cada um mostra o aviso do perfil. */
  onTermo: (e: EventoMesclado) => void;
  onRelatorioInterno: (e: EventoMesclado) => void;
  /** A linha abre o cartão do evento na agenda. */
  onAbrir: (e: EventoMesclado) => void;
}) {
  const t = totaisDoHistorico(linhas, numerosDe);
  const ladrilhos: [string, string, string?][] = [
    [String(t.eventos), 'eventos realizados'],
    [String(t.diarias), 'diárias trabalhadas'],
  ];
  if (podeVerValores) {
    ladrilhos.push([formatarReais(t.receita), 'faturado'], [formatarReais(t.margem), 'lucro acumulado', t.margem >= 0 ? 'text-emerald-700' : 'text-red-600']);
  }
  return (
    <section className="space-y-3">
      <p className="text-sm text-slate-600">Tudo que já aconteceu, em uma linha por evento. Toque na linha para abrir o cartão completo na Agenda.</p>
      <CampoTexto value={busca} onChange={(e) => onBusca(e.target.value)} placeholder="Buscar casa, nome ou data..." aria-label="Buscar casa, nome ou data" />
      <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
        {ladrilhos.map(([valor, rotulo, cor]) => (
          <div key={rotulo} data-ladrilho={rotulo} className="rounded-lg border border-slate-100 bg-slate-50 px-3 py-2">
            <p className={`text-lg font-bold ${cor ?? 'text-slate-800'}`}>{valor}</p>
            <p className="text-[11px] text-slate-500">{rotulo}</p>
          </div>
        ))}
      </div>
      {linhas.length === 0 ? (
        <p className="py-6 text-center text-sm text-dica">{busca.trim() ? 'Nada bate com a busca.' : 'Nenhum evento realizado ainda.'}</p>
      ) : (
        <table className="w-full text-sm" aria-label="Histórico de eventos">
          <thead className="text-left text-xs text-slate-500">
            <tr>
              <th className="px-2 py-1">Data</th>
              <th className="px-2 py-1">Casa / evento</th>
              <th className="px-2 py-1">Equipe</th>
              <th className="px-2 py-1">Faltas</th>
              {podeVerValores && <th className="px-2 py-1">Faturado</th>}
              {podeVerValores && <th className="px-2 py-1">Lucro</th>}
              <th className="px-2 py-1">Situação</th>
              <th className="px-2 py-1">
                <span className="sr-only">Documentos</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {linhas.map((e) => {
              const n = numerosDe(e);
              return (
                <tr
                  key={e.id}
                  tabIndex={0}
                  aria-label={`Abrir o cartão de ${e.localNome ?? ''}${e.nome ? ` · ${e.nome}` : ''} de ${diaBr(e.data)}`}
                  onClick={() => onAbrir(e)}
                  onKeyDown={(k) => {
                    if (k.target === k.currentTarget && (k.key === 'Enter' || k.key === ' ')) {
                      k.preventDefault();
                      onAbrir(e);
                    }
                  }}
                  className="cursor-pointer border-t border-slate-100 hover:bg-slate-50 focus:bg-indigo-50 focus:outline-none"
                >
                  <td className="px-2 py-1">{diaBr(e.data)}</td>
                  <td className="px-2 py-1">
                    {e.localNome}
                    {e.nome ? ` · ${e.nome}` : ''}
                  </td>
                  <td className="px-2 py-1">{n.ps.length}</td>
                  <td className={`px-2 py-1 ${n.faltantes.length > 0 ? 'text-red-600' : ''}`}>{n.faltantes.length > 0 ? n.faltantes.length : '—'}</td>
                  {podeVerValores && <td className="px-2 py-1">{formatarReais(n.receita)}</td>}
                  {podeVerValores && <td className={`px-2 py-1 ${n.margem >= 0 ? 'text-emerald-700' : 'text-red-600'}`}>{formatarReais(n.margem)}</td>}
                  <td className="px-2 py-1">
                    {e.assinaturaLocal ? <span className="font-bold text-emerald-700">✓ assinado</span> : <span className="text-dica">sem aceite</span>}
                  </td>
                  <td className="px-2 py-1 whitespace-nowrap">
                    <button type="button" title="Termo da casa" aria-label="Termo da casa" onClick={(c) => {
                        c.stopPropagation();
                        onTermo(e);
                      }} className="rounded p-1 text-slate-600 hover:bg-slate-100">
                      <FileSignature aria-hidden className="h-4 w-4" />
                    </button>
                    <button
                      type="button"
                      title="Relatório interno"
                      aria-label="Relatório interno"
                      onClick={(c) => {
                        c.stopPropagation();
                        onRelatorioInterno(e);
                      }}
                      className="rounded p-1 text-slate-600 hover:bg-slate-100"
                    >
                      <FileSpreadsheet aria-hidden className="h-4 w-4" />
                    </button>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </section>
  );
}
