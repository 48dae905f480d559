import { X } from 'lucide-react';
import { ocupacaoDasVagas, quantosEscalados } from '../../../lib/eventos-campo/eventoAgenda';
import { diaMes } from '../../../lib/eventos-campo/eventosCampo';
import type { CandidatoDaFila, ItemDaAgenda } from './tipos';

interface Propriedades {
  evento: ItemDaAgenda;
  fila: CandidatoDaFila[] | null;
  decidindo: string | null;
  onDecidir: (prestadorId: string, escalar: boolean, nome: string) => void;
  onCopiarLista: () => void;
  onPdf: () => void;
  onFechar: () => void;
}

const chip = 'rounded-full bg-slate-800 px-2 py-0.5 text-xs';
const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/** A equipe de uma noite: quem disse que pode (com o histórico), quem está escalado e a lista para o grupo. */
export function FolhaDaEquipe({ evento, fila, decidindo, onDecidir, onCopiarLista, onPdf, onFechar }: Propriedades) {
  const candidatos: CandidatoDaFila[] = fila ?? evento.disponiveis.map((d) => ({ ...d, noites: 0, faltas: 0, escalas: 0, nestaCasa: 0, ultimaNoite: null, temRosto: true }));
  const ativos = quantosEscalados(evento.escalados);
  return (
    <div role="dialog" aria-modal="true" aria-label={`Equipe · ${evento.nome || evento.localNome}`} className="fixed inset-0 z-50 overflow-y-auto bg-slate-950 p-4 text-slate-100">
      <div className="mb-3 flex items-center justify-between">
        <h2 className="text-lg font-bold">Equipe · {evento.nome || evento.localNome}</h2>
        <button type="button" aria-label="Fechar" onClick={onFechar} className="rounded p-1">
          <X aria-hidden className="h-5 w-5" />
        </button>
      </div>
      <div className="flex flex-wrap gap-1">
        {ocupacaoDasVagas(evento.vagas, evento.escalados).map((v, i) => (
          <span key={`${v.funcao}-${i}`} className={`${chip} ${v.completa ? 'text-emerald-300' : 'text-amber-300'}`}>
            {v.funcao} {v.ocupadas}/{v.quantidade}
          </span>
        ))}
      </div>
      <h3 className="mt-4 font-bold">Disseram que podem ({evento.disponiveis.length})</h3>
      {fila === null && <p className="text-xs text-slate-400">carregando o histórico…</p>}
      {candidatos.length === 0 && (
        <p className="text-sm text-slate-400">
          {evento.modoConvite === 'confirmacao'
            ? 'Este evento está no modo "ordem de chegada": quem abre o link já ocupa a vaga. Para escolher a dedo, edite o evento e mude para "perguntar quem pode".'
            : 'Ninguém respondeu ainda. Mande o convite no grupo pelo botão "Convite".'}
        </p>
      )}
      <ul className="mt-2 space-y-2">
        {candidatos.map((c) => (
          <li key={c.prestadorId} aria-label={c.nome} className="rounded-lg border border-slate-800 bg-slate-900 p-3">
            <p className="font-bold">{c.nome}</p>
            <p className="text-xs text-slate-400">{c.funcao}</p>
            <div className="mt-1 flex flex-wrap gap-1">
              <span className={chip}>{plural(c.noites, 'noite', 'noites')}</span>
              {c.escalas > 0 && <span className={`${chip} ${c.faltas ? 'text-red-300' : 'text-emerald-300'}`}>{c.faltas ? plural(c.faltas, 'falta', 'faltas') : 'nunca faltou'}</span>}
              {c.nestaCasa > 0 && <span className={chip}>conhece a casa ({c.nestaCasa})</span>}
              {!c.temRosto && <span className={`${chip} text-amber-300`}>⚠ sem rosto</span>}
              {c.ultimaNoite && <span className={chip}>última {diaMes(c.ultimaNoite)}</span>}
            </div>
            <div className="mt-2 flex gap-2">
              <button type="button" disabled={decidindo === c.prestadorId} onClick={() => onDecidir(c.prestadorId, true, c.nome)} className="flex-1 rounded-lg bg-emerald-700 py-2 text-sm font-bold text-white disabled:opacity-50">
                Escalar
              </button>
              <button type="button" disabled={decidindo === c.prestadorId} onClick={() => onDecidir(c.prestadorId, false, c.nome)} className="flex-1 rounded-lg border border-slate-600 py-2 text-sm font-bold disabled:opacity-50">
                Não vai
              </button>
            </div>
          </li>
        ))}
      </ul>
      <h3 className="mt-4 font-bold">Escalados ({ativos})</h3>
      {evento.escalados.length === 0 ? (
        <p className="text-sm text-slate-400">Ninguém escalado ainda.</p>
      ) : (
        <ul className="mt-2 space-y-1 text-sm">
          {evento.escalados.map((e) => (
            <li key={e.prestadorId} className="flex items-center justify-between rounded-lg bg-slate-900 px-3 py-2">
              <span>
                {e.nome} <span className="text-slate-400">· {e.funcao}</span>
              </span>
              <span className={`${chip} ${e.confirmacao === 'confirmado' ? 'text-emerald-300' : e.confirmacao === 'recusado' ? 'text-red-300' : ''}`}>{e.confirmacao}</span>
            </li>
          ))}
        </ul>
      )}
      {ativos > 0 && (
        <div className="mt-3 flex gap-2">
          <button type="button" onClick={onCopiarLista} className="flex-1 rounded-lg border border-slate-600 py-2 text-sm font-bold">
            Copiar lista
          </button>
          <button type="button" onClick={onPdf} className="flex-1 rounded-lg border border-slate-600 py-2 text-sm font-bold">
            PDF
          </button>
        </div>
      )}
      <p className="mt-5 text-center text-xs text-slate-500">A escala fecha aqui: quem está na fila só entra quando você escalar. A lista sai sem valor e sem CPF — ela vai para o grupo.</p>
    </div>
  );
}
