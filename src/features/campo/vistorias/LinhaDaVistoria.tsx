import { Botao } from '../../../ui/formulario';
import { configuracaoDoMapa } from '../relatorio/configuracaoDoMapa';
import type { VistoriaDeVeiculo } from './tipos';

const dois = (n: number) => String(n).padStart(2, '0');
function dataHora(iso: string | null | undefined, segundos: boolean): string {
  const d = iso ? new Date(iso) : null;
  if (!d || Number.isNaN(d.getTime())) return '';
  const hora = `${dois(d.getHours())}:${dois(d.getMinutes())}${segundos ? `:${dois(d.getSeconds())}` : ''}`;
  return segundos ? `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${hora}` : hora;
}

const MOLDURA = { Pendente: 'border-amber-300 bg-amber-50', Aprovada: 'border-slate-200 bg-white', Reprovada: 'border-red-300 bg-red-50' };

interface Propriedades {
  v: VistoriaDeVeiculo;
  minha: boolean;
  onAprovar: () => void;
  onReprovar: () => void;
}

export function LinhaDaVistoria({ v, minha, onAprovar, onReprovar }: Propriedades) {
  const problemas = (v.itens ?? []).filter((i) => !i.ok).map((i) => i.nome);
  return (
    <li className={`flex flex-col gap-1 rounded-2xl border p-3 text-sm ${MOLDURA[v.status] ?? MOLDURA.Aprovada}`}>
      <p className="font-bold text-slate-800">
        {v.tipo} · {v.veiculo}
        {v.km !== null && v.km !== undefined ? ` · ${v.km} km` : ''}
        {v.combustivelPct !== null && v.combustivelPct !== undefined ? ` · ⛽ ${v.combustivelPct}%` : ''}
      </p>
      <p className="text-xs text-slate-600">
        {v.motoristaNome} · {dataHora(v.em, true)}
        {v.geo && (
          <>
            {' · '}
            <a href={`${configuracaoDoMapa().buscaDeMapas.replace(/\/+$/, '')}/maps/search/?api=1&query=${v.geo.lat},${v.geo.lng}`} target="_blank" rel="noopener noreferrer" className="text-indigo-700 underline">
              📍 local
            </a>
          </>
        )}
      </p>
      {problemas.length > 0 && <p className="text-xs font-semibold text-red-700">⚠ {problemas.join(' · ')}</p>}
      {v.observacoes && <p className="text-xs text-slate-700">{v.observacoes}</p>}
      {v.status !== 'Pendente' && (
        <p className={`text-xs font-bold ${v.status === 'Aprovada' ? 'text-emerald-700' : 'text-red-700'}`}>
          {v.status} por {v.aprovadorNome} · {dataHora(v.aprovadaEm, false)}
          {v.motivoReprovacao ? ` — ${v.motivoReprovacao}` : ''}
        </p>
      )}
      {v.status === 'Pendente' &&
        (minha ? (
          <p className="text-xs text-amber-800">aguardando outro usuário aprovar</p>
        ) : (
          <div className="flex gap-2">
            <Botao variant="success" onClick={onAprovar}>
              Aprovar
            </Botao>
            <Botao variant="danger" onClick={onReprovar}>
              Reprovar
            </Botao>
          </div>
        ))}
    </li>
  );
}
