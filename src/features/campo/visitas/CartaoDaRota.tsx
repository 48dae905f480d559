import { Camera, Copy, Map as IconeDoMapa, Pencil, Trash2 } from 'lucide-react';
import { achadosDaExecucao, colunasDaFaixa, dadosDoMapaDaExecucao, fotosDaExecucao, textosDoCartao, type RotaDeVisitas, type VisitaExecucao } from '../../../lib/campo/visita';
import type { CheckpointDaRonda, RondaExecucao } from '../../../lib/rondas/ronda';
import { MapaExecucao } from '../../rondas';

const SELO = { concluida: 'bg-emerald-700 text-white', incompleta: 'bg-orange-700 text-white', aguardando: 'bg-slate-300 text-slate-700' } as const;

/** A faixa das paradas, uma coluna por posto na ordem da rota. */
export function LinhaDeParadas({ rota, execucao }: { rota: RotaDeVisitas; execucao: VisitaExecucao | null }) {
  const colunas = colunasDaFaixa(rota, execucao);
  return (
    <ol aria-label="Paradas" className="flex overflow-x-auto pb-1">
      {colunas.map((c, i) => (
        <li key={c.postoId} className="flex w-24 shrink-0 flex-col items-center text-center">
          <div className="flex w-full items-center">
            <span className={`h-0.5 flex-1 ${i === 0 ? 'invisible' : c.ligacaoAntesVerde ? 'bg-emerald-500' : 'bg-slate-300'}`} />
            <span title={c.tituloDoSelo ?? undefined} className={`flex h-7 w-7 items-center justify-center rounded-full text-xs font-black ${SELO[c.situacao]}`}>
              {c.selo}
            </span>
            <span className={`h-0.5 flex-1 ${i === colunas.length - 1 ? 'invisible' : 'bg-slate-300'}`} />
          </div>
          <span title={c.nome} className="w-full truncate text-[11px] font-bold text-slate-700">
            {c.nome}
          </span>
          <span className="text-[10px] text-slate-500">{c.horario}</span>
          {c.estada && (
            <span title={c.estada.titulo ?? undefined} className={`text-[10px] ${c.estada.relampago ? 'font-bold text-red-600' : 'text-slate-600'}`}>
              {c.estada.texto}
            </span>
          )}
          {c.obrigacoes && <span className={`text-[10px] ${c.obrigacoes.emDia ? 'text-emerald-700' : 'text-amber-700'}`}>{c.obrigacoes.texto}</span>}
        </li>
      ))}
    </ol>
  );
}

/** As fotos das obrigações de uma execução, cada uma abrindo numa aba nova. */
export function FotosDaExecucao({ rota, execucao }: { rota: RotaDeVisitas | null; execucao: VisitaExecucao }) {
  const fotos = fotosDaExecucao(execucao, rota);
  if (fotos.length === 0) return null;
  return (
    <div aria-label="Fotos das obrigações" className="flex flex-wrap gap-1">
      {fotos.map((f) => (
        <a key={f.url} href={f.url} target="_blank" rel="noreferrer" title={f.titulo} className="relative">
          <img src={f.url} alt={f.titulo} className="h-16 w-16 rounded object-cover" />
          <Camera aria-hidden="true" className="absolute right-0.5 bottom-0.5 h-3 w-3 text-white drop-shadow" />
        </a>
      ))}
    </div>
  );
}

interface Propriedades {
  rota: RotaDeVisitas;
  execucao: VisitaExecucao | null;
  hoje: string;
  horaAtual: string;
  mapaAberto: boolean;
  podeExcluir: boolean;
  onMapa: () => void;
  onEditar: () => void;
  onDuplicar: () => void;
  onExcluir: () => void;
}

/** O cartão de uma rota com a sua execução: atraso, números, faixa, achados, fotos e o mapa. */
export function CartaoDaRota({ rota, execucao, hoje, horaAtual, mapaAberto, podeExcluir, onMapa, onEditar, onDuplicar, onExcluir }: Propriedades) {
  const t = textosDoCartao(rota, execucao, hoje, horaAtual);
  const achados = execucao ? achadosDaExecucao(execucao, rota) : [];
  const chip = t.situacao.tipo === 'concluida' ? 'bg-emerald-100 text-emerald-800' : t.situacao.tipo === 'aovivo' ? 'animate-pulse bg-red-100 text-red-700' : 'bg-slate-100 text-slate-600';
  const mapa = execucao && mapaAberto ? dadosDoMapaDaExecucao(rota, execucao) : null;
  return (
    <li aria-label={`Rota de ${rota.supervisorNome ?? ''}`} className={`flex flex-col gap-2 rounded-2xl border bg-white p-3 ${t.atrasada ? 'border-2 border-red-500' : 'border-slate-200'}`}>
      {t.avisoDeAtraso && <p className="animate-pulse text-sm font-black text-red-600">{t.avisoDeAtraso}</p>}
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <p className="font-black text-slate-800">
            {t.cabecalho} {t.semanal && <span className="text-xs font-normal text-indigo-600">↻ semanal</span>}
          </p>
          <p className="text-xs text-slate-500">{t.linha}</p>
        </div>
        <div className="flex flex-wrap items-center gap-1">
          {t.naoVisitados && <span className="rounded-full bg-red-100 px-2 py-0.5 text-[11px] font-bold text-red-700">{t.naoVisitados}</span>}
          <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${chip}`}>{t.situacao.texto}</span>
          {execucao && (
            <button type="button" onClick={onMapa} aria-pressed={mapaAberto} className="flex items-center gap-1 rounded-lg border border-slate-300 px-2 py-0.5 text-xs font-bold text-slate-700">
              <IconeDoMapa aria-hidden="true" className="h-3 w-3" />
              Mapa
            </button>
          )}
          <button type="button" title="Editar esta rota" aria-label="Editar esta rota" onClick={onEditar} className="p-1 text-slate-500 hover:text-indigo-600">
            <Pencil aria-hidden="true" className="h-4 w-4" />
          </button>
          <button type="button" title="Duplicar (nova rota a partir desta)" aria-label="Duplicar (nova rota a partir desta)" onClick={onDuplicar} className="p-1 text-slate-500 hover:text-indigo-600">
            <Copy aria-hidden="true" className="h-4 w-4" />
          </button>
          {podeExcluir && (
            <button type="button" title="Excluir rota" aria-label="Excluir rota" onClick={onExcluir} className="p-1 text-slate-500 hover:text-red-600">
              <Trash2 aria-hidden="true" className="h-4 w-4" />
            </button>
          )}
        </div>
      </div>
      <LinhaDeParadas rota={rota} execucao={execucao} />
      {achados.map((a, i) => (
        <div key={i} className="flex items-start gap-2 rounded-lg bg-amber-50 p-2 text-xs">
          {a.fotoUrl && (
            <a href={a.fotoUrl} target="_blank" rel="noreferrer">
              <img src={a.fotoUrl} alt="Foto do achado" className="h-10 w-10 rounded object-cover" />
            </a>
          )}
          <div>
            <p className="font-bold text-amber-900">
              📋 {a.postoNome} · {a.hora}
            </p>
            <p className="text-slate-700">{a.texto}</p>
          </div>
        </div>
      ))}
      {execucao && <FotosDaExecucao rota={rota} execucao={execucao} />}
      {mapa && <MapaExecucao checkpoints={mapa.checkpoints as CheckpointDaRonda[]} execucao={mapa.execucao as unknown as RondaExecucao} altura={300} incompletos={mapa.incompletos} />}
    </li>
  );
}
