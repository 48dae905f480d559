import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { lerVinculoDoAparelho } from '../../../app/aparelho/memoriaDoAparelho';
import { carregarModelos, detectarRosto, modelosCarregados } from '../../../lib/ponto/face';
import { competenciaLocal } from '../../../lib/ponto/meuPonto';
import { useWebcam } from '../useWebcam';
import { CicloDoEspelho, type PessoaDoEspelho } from './cicloDoEspelho';
import { FolhaDoMes } from './FolhaDoMes';
import { useCandidatosDoEspelho } from './useCandidatosDoEspelho';

/** "Ver meu espelho de ponto" no quiosque: um olhar para a câmera mostra o mês da pessoa. */
export function MeuEspelhoPage() {
  const navigate = useNavigate();
  const [vinculo] = useState(() => lerVinculoDoAparelho());
  // O mês fica o da abertura, mesmo que a página atravesse a virada.
  const [competencia] = useState(() => competenciaLocal(new Date()));
  const { candidatos } = useCandidatosDoEspelho(vinculo);
  const [pessoa, setPessoa] = useState<PessoaDoEspelho | null>(null);
  const [status, setStatus] = useState('');
  const [modelos, setModelos] = useState(modelosCarregados());
  const camera = useWebcam(!pessoa);
  const { videoRef } = camera;
  const candidatosRef = useRef(candidatos);
  candidatosRef.current = candidatos;

  useEffect(() => {
    let vivo = true;
    // Uma carga só: a falha deixa a tela em "Carregando..." até sair.
    carregarModelos().then(
      () => vivo && setModelos(true),
      (e: unknown) => console.error('[face] falha ao carregar os modelos:', e),
    );
    return () => {
      vivo = false;
    };
  }, []);

  const ciclo = useRef<CicloDoEspelho | null>(null);
  ciclo.current ??= new CicloDoEspelho({
    videoComQuadros: () => {
      const v = videoRef.current;
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    },
    detectarRosto: () => detectarRosto(videoRef.current!),
    candidatos: () => candidatosRef.current,
    aoStatus: setStatus,
    aoIdentificar: (p) => {
      setStatus('');
      setPessoa(p);
    },
  });
  const rodar = !pessoa && camera.ready && modelos;
  useEffect(() => {
    const c = ciclo.current!;
    if (rodar) c.iniciar();
    return () => c.parar();
  }, [rodar]);

  return (
    <div className="flex min-h-screen flex-col bg-slate-900 text-white">
      <header className="flex items-center justify-between px-4 py-3">
        <h1 className="text-lg font-black tracking-wide">MEU ESPELHO DE PONTO</h1>
        <button type="button" onClick={() => navigate('/relogio')} className="rounded border border-slate-500 px-4 py-1">
          Sair
        </button>
      </header>
      {pessoa ? (
        <FolhaDoMes pessoa={pessoa} competencia={competencia} aoVoltar={() => setPessoa(null)} />
      ) : (
        <div className="flex flex-1 flex-col items-center gap-3 p-4">
          <div className="relative aspect-video w-full max-w-2xl overflow-hidden rounded-2xl bg-black">
            <video ref={videoRef} muted playsInline className="h-full w-full -scale-x-100 object-cover" />
            {camera.error && <div className="absolute inset-0 flex items-center justify-center bg-black/80 p-4 text-center">{camera.error}</div>}
            {!camera.error && (!camera.ready || !modelos) && (
              <div className="absolute inset-0 flex items-center justify-center bg-black/60" role="status">
                <span className="animate-pulse">{modelos ? 'Iniciando câmera...' : 'Carregando...'}</span>
              </div>
            )}
          </div>
          <p>Olhe para a câmera para ver seu espelho</p>
          {status && (
            <p className="text-sm text-slate-300" role="status">
              {status}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
