import { Camera, CheckCircle2, Loader2, Navigation } from 'lucide-react';
import { useRef, useState } from 'react';
import type { ParadaDaRota, PassagemDaRota } from '../../../lib/eventos-campo/eventoRota';
import { horaCurta } from '../../../lib/eventos-campo/eventosCampo';
import { enderecoDeNavegacao } from '../../../lib/campo/visita';
import { enderecoDoAplicativoDeNavegacao } from '../../campo/rota/navegacao';

interface Propriedades {
  passagem: PassagemDaRota;
  parada: ParadaDaRota | undefined;
  proxima: boolean;
  aMao: boolean;
  onFoto: (indice: number, arquivo: File) => Promise<boolean>;
  onAnotar: () => void;
}

/** Uma casa da rota em curso: chegada e saída pelo GPS, as tarefas com foto e as anotações. */
export function CartaoDePassagem({ passagem, parada, proxima, aMao, onFoto, onAnotar }: Propriedades) {
  const [ocupada, setOcupada] = useState<number | null>(null);
  const camera = useRef<HTMLInputElement>(null);
  const escolhida = useRef<number | null>(null);
  const pendentes = passagem.tarefas.some((t) => !t.feitaEm);
  const feita = !!passagem.saidaEm && !pendentes;
  const atencao = !!passagem.chegadaEm && pendentes;
  const visual = feita ? 'border-emerald-600 bg-emerald-950/40' : atencao ? 'border-amber-500 bg-amber-950/30' : proxima ? 'border-sky-500 bg-sky-950/30' : 'border-slate-700 bg-slate-900';
  const nome = parada?.localNome || 'Casa';
  const situacao = passagem.chegadaEm
    ? `chegou ${horaCurta(passagem.chegadaEm)}${passagem.saidaEm ? ` · saiu ${horaCurta(passagem.saidaEm)}` : ''}`
    : proxima
      ? 'próxima parada'
      : 'ainda não';

  async function fotografou(arquivo: File | undefined) {
    const indice = escolhida.current;
    if (camera.current) camera.current.value = '';
    if (!arquivo || indice === null) return;
    setOcupada(indice);
    await onFoto(indice, arquivo);
    setOcupada(null);
  }

  return (
    <article aria-label={nome} className={`rounded-xl border p-4 ${visual}`}>
      <div className="flex items-start justify-between gap-2">
        <div>
          <h3 className="font-bold text-slate-100">{nome}</h3>
          <p className="text-sm text-slate-400">
            {situacao}
            {parada?.horaPrevista ? ` · previsto ${parada.horaPrevista}` : ''}
          </p>
        </div>
        {parada && (
          <a href={enderecoDeNavegacao(enderecoDoAplicativoDeNavegacao(), parada)} target="_blank" rel="noopener noreferrer" className="flex items-center gap-1 rounded-lg border border-slate-600 px-3 py-1 text-sm font-bold text-sky-300">
            <Navigation aria-hidden className="h-4 w-4" />
            Ir
          </a>
        )}
      </div>
      {passagem.chegadaEm && (
        <>
          <input ref={camera} type="file" accept="image/*" capture="environment" className="hidden" aria-hidden onChange={(e) => void fotografou(e.target.files?.[0])} />
          <ul className="mt-3 space-y-1">
            {passagem.tarefas.map((t, i) => {
              const podeTocar = !t.feitaEm && aMao && ocupada === null;
              return (
                <li key={`${i}-${t.nome}`}>
                  <button
                    type="button"
                    disabled={!podeTocar}
                    onClick={() => {
                      escolhida.current = i;
                      camera.current?.click();
                    }}
                    className={`flex w-full items-center gap-2 rounded-lg border border-slate-700 px-3 py-2 text-left text-sm ${!t.feitaEm && !aMao ? 'opacity-50' : ''}`}
                  >
                    {ocupada === i ? <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> : t.feitaEm ? <CheckCircle2 aria-hidden className="h-4 w-4 text-emerald-400" /> : <Camera aria-hidden className="h-4 w-4" />}
                    <span className="flex-1 text-slate-100">{t.nome}</span>
                    <span className="text-xs text-slate-400">{t.feitaEm ? `feito ${horaCurta(t.feitaEm)}` : aMao ? 'toque para fotografar' : 'a câmera abre quando você chegar'}</span>
                  </button>
                </li>
              );
            })}
          </ul>
          {(passagem.achados ?? []).length > 0 && (
            <ul className="mt-2 space-y-1 text-sm text-slate-300">
              {passagem.achados.map((a, i) => (
                <li key={`${i}-${a.em}`}>
                  <span className="text-slate-500">{horaCurta(a.em)}</span> {a.texto}
                </li>
              ))}
            </ul>
          )}
          <button type="button" disabled={!aMao} onClick={onAnotar} className="mt-3 w-full rounded-lg border border-slate-600 py-2 text-sm font-bold text-slate-200 disabled:opacity-40">
            Anotar alguma coisa desta casa
          </button>
        </>
      )}
    </article>
  );
}
