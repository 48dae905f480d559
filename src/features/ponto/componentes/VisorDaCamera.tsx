import { useEffect, useState, type RefObject } from 'react';
import type { ComprovanteDaBatida } from '../quiosque/registrarBatida';
import type { EstadoDoCiclo } from '../quiosque/ciclo';
import { ReciboDaBatida } from './ReciboDaBatida';

interface Propriedades {
  videoRef: RefObject<HTMLVideoElement | null>;
  cameraPronta: boolean;
  erroDaCamera: string | null;
  modelosProntos: boolean;
  erroDosModelos: string | null;
  estado: EstadoDoCiclo;
  rotulo: string;
  recibo: ComprovanteDaBatida | null;
  /** O aparelho diz que tem rede: sem ela, a batida já nasce guardada na fila dele. */
  online: boolean;
  aoCancelar: () => void;
}

function Hora() {
  const [agora, setAgora] = useState(() => new Date());
  useEffect(() => {
    const t = setInterval(() => setAgora(new Date()), 1000);
    return () => clearInterval(t);
  }, []);
  return <p className="font-mono text-2xl">{agora.toLocaleTimeString('pt-BR')}</p>;
}

export function VisorDaCamera(p: Propriedades) {
  const { estado } = p;
  const prontos = p.cameraPronta && p.modelosProntos;
  // Ainda sem o recibo, quem diz se a batida vai para a fila é a rede do aparelho; com ele, a espera pelo servidor.
  const guardada = p.recibo ? p.recibo.pendente : !p.online;
  return (
    <div className="flex flex-1 flex-col items-center gap-3 p-4">
      <div className="relative aspect-video w-full max-w-2xl overflow-hidden rounded-2xl bg-black">
        <video ref={p.videoRef} muted playsInline className="h-full w-full -scale-x-100 object-cover" />
        {!p.modelosProntos && p.erroDosModelos && (
          <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-black/80 p-4 text-center">
            <p className="font-bold">IA de reconhecimento indisponível</p>
            <p className="text-sm">{p.erroDosModelos}</p>
            <p className="text-xs text-slate-400">tentando de novo sozinho…</p>
          </div>
        )}
        {p.erroDaCamera && <div className="absolute inset-0 flex items-center justify-center bg-black/80 p-4 text-center">{p.erroDaCamera}</div>}
        {!prontos && !p.erroDaCamera && !p.erroDosModelos && (
          <div className="absolute inset-0 flex items-center justify-center bg-black/60" role="status">
            <span className="animate-pulse">{p.modelosProntos ? 'Iniciando câmera...' : 'Carregando...'}</span>
          </div>
        )}
        {estado.tela === 'liveness' && estado.identificado && (
          <div className="absolute inset-x-0 bottom-0 bg-black/70 p-3 text-center">
            <p className="text-xl font-bold">{estado.identificado.nome}</p>
            <p>Pisque ou vire o rosto de leve</p>
            <p className="text-xs text-slate-300">Verificação de segurança (anti-foto)</p>
          </div>
        )}
        {estado.tela === 'success' && estado.identificado && (
          // Rola em vez de cortar: numa tela pequena o recibo passa da altura da imagem.
          <div
            role="status"
            aria-label="Batida"
            className={`absolute inset-0 flex flex-col overflow-y-auto p-4 text-center ${guardada ? 'bg-amber-950/90' : 'bg-emerald-900/90'}`}
          >
            <div className="m-auto w-full">
              <p className="text-2xl font-bold">{estado.identificado.nome}</p>
              <p className="text-lg">{guardada ? `${p.rotulo} guardada neste aparelho` : `${p.rotulo} registrada`}</p>
              {p.recibo && <ReciboDaBatida recibo={p.recibo} />}
            </div>
          </div>
        )}
        {estado.tela === 'unknown' && prontos && (
          <span className="absolute left-3 top-3 rounded bg-rose-600 px-2 py-1 text-sm font-bold">Rosto não reconhecido</span>
        )}
      </div>
      <Hora />
      <p>{estado.tela === 'liveness' ? 'Verificando...' : 'Olhe para a câmera'}</p>
      {/* A linha segue a identificação; na prova de vida o quadro sobre a imagem já diz o que fazer, e com o recibo ela só repetiria a leitura velha. */}
      {prontos && estado.tela !== 'success' && estado.tela !== 'liveness' && <p className="text-sm text-slate-300" role="status">{estado.status || 'Iniciando...'}</p>}
      <button type="button" onClick={p.aoCancelar} className="rounded border border-slate-500 px-6 py-2">
        Cancelar
      </button>
    </div>
  );
}
