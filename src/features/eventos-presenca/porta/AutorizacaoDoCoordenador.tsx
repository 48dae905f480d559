import { useEffect, useRef, useState } from 'react';
import type { AutorizadorDaPorta } from '../../../lib/eventos-presenca/contingenciaDaPorta';
import { avaliarEnquadramento, corDoEnquadramento, dicaPorTentativas, type SituacaoDoEnquadramento } from '../../../lib/ponto/enquadramentoFacial';
import { carregarModelos, detectarMarcos, detectarRosto, identificarRosto } from '../../../lib/ponto/face';
import { useWebcam } from '../../ponto';
import type { AutorizacaoPeloRosto } from './registrarSubstituicao';

interface Propriedades {
  titulo: string;
  subtitulo: string;
  autorizadores: readonly AutorizadorDaPorta[];
  /** Quem está entrando não libera a si mesmo. */
  proibidoId: string;
  aoAutorizar: (a: AutorizacaoPeloRosto) => void;
  aoCancelar: () => void;
  aoAssinar: () => void;
}

const PAUSA_MS = 150;
const FALHA_DA_CAMERA = 'Não consegui abrir a câmera. Libere a permissão ou use a assinatura.';

/** A câmera do coordenador: o rosto dele, conferido contra quem pode autorizar, libera a troca. */
export function AutorizacaoDoCoordenador({ titulo, subtitulo, autorizadores, proibidoId, aoAutorizar, aoCancelar, aoAssinar }: Propriedades) {
  const [ligada, setLigada] = useState(true);
  const camera = useWebcam(ligada);
  const [status, setStatus] = useState('Preparando a câmera…');
  const [erro, setErro] = useState('');
  const [falhas, setFalhas] = useState(0);
  const [situacao, setSituacao] = useState<SituacaoDoEnquadramento>('sem-rosto');
  const saida = useRef({ aoAutorizar, autorizadores, proibidoId });
  saida.current = { aoAutorizar, autorizadores, proibidoId };

  useEffect(() => {
    if (camera.error) setStatus(FALHA_DA_CAMERA);
  }, [camera.error]);

  useEffect(() => {
    if (!camera.ready) return;
    let vivo = true;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    let semRosto = 0;
    let perdidoEm = 0;
    let bons = 0;
    const passo = async () => {
      const video = camera.videoRef.current;
      if (!video || !video.videoWidth) return;
      const marcos = await detectarMarcos(video, { preciso: semRosto >= 3 });
      if (!vivo) return;
      if (marcos) {
        semRosto = 0;
        perdidoEm = 0;
      } else {
        semRosto++;
        perdidoEm ||= Date.now();
      }
      const v = avaliarEnquadramento(marcos?.box ?? null, video.videoWidth, video.videoHeight);
      setSituacao(v.situacao);
      const dica = !marcos && perdidoEm ? dicaPorTentativas((Date.now() - perdidoEm) / 1000) : null;
      setStatus(v.pode ? 'Lendo…' : (dica ?? v.instrucao));
      if (!v.pode) {
        bons = 0;
        return;
      }
      if (++bons < 2) return;
      const leitura = await detectarRosto(video, { preciso: true });
      if (!vivo) return;
      if (!leitura?.descriptor) {
        bons = 0;
        return;
      }
      const s = saida.current;
      const achado = identificarRosto(leitura.descriptor, s.autorizadores);
      if (!achado || achado.candidate.funcionarioId === s.proibidoId) {
        bons = 0;
        setFalhas((n) => n + 1);
        setErro(achado ? 'Você não pode autorizar a sua própria substituição.' : 'Este rosto NÃO tem permissão para autorizar. Chame o coordenador.');
        return;
      }
      vivo = false;
      setLigada(false);
      const c = achado.candidate;
      s.aoAutorizar({ id: c.funcionarioId, nome: c.nome, papel: c.papel ?? null, distancia: Math.round(achado.distance * 1000) / 1000 });
    };
    const rodar = () => {
      passo()
        .catch(() => undefined)
        .finally(() => {
          if (vivo) relogio = setTimeout(rodar, PAUSA_MS);
        });
    };
    void carregarModelos().then(rodar, () => setStatus(FALHA_DA_CAMERA));
    return () => {
      vivo = false;
      clearTimeout(relogio);
    };
  }, [camera.ready, camera.videoRef]);

  const cor = corDoEnquadramento(situacao);
  return (
    <div role="dialog" aria-label="Autorização do responsável" className="fixed inset-0 z-50 flex flex-col items-center gap-3 overflow-auto bg-slate-950 p-4 text-center text-white">
      <p className="text-sm uppercase tracking-wide text-slate-400">Autorização do responsável</p>
      <h2 className="text-2xl font-bold">{titulo}</h2>
      <p className="text-slate-300">{subtitulo}</p>
      <div className="relative w-full max-w-md overflow-hidden rounded-2xl bg-black">
        <video ref={camera.videoRef} autoPlay muted playsInline className="aspect-[4/3] w-full -scale-x-100 object-cover" />
        <div
          aria-hidden
          className="pointer-events-none absolute inset-[12%_22%] rounded-[50%] border-4"
          style={{ borderColor: cor, boxShadow: situacao === 'ok' ? `0 0 24px ${cor}` : undefined }}
        />
        <p role="status" className="absolute inset-x-0 bottom-0 bg-black/60 p-2">
          {status}
        </p>
      </div>
      {erro && <p className="text-red-300">{erro}</p>}
      <p className="text-sm text-slate-300">
        O <strong>coordenador</strong> olha para a câmera. O rosto é conferido — ninguém assina pelo outro.
      </p>
      {falhas >= 2 && (
        <p className="text-sm text-amber-300">Sem rosto cadastrado? Use “Assinar no lugar” — a troca fica marcada como assinada, não conferida pelo rosto.</p>
      )}
      <div className="flex gap-3">
        <button
          type="button"
          onClick={() => {
            setLigada(false);
            aoCancelar();
          }}
          className="rounded-xl border border-slate-500 px-6 py-3"
        >
          Cancelar
        </button>
        <button
          type="button"
          onClick={() => {
            setLigada(false);
            aoAssinar();
          }}
          className={`rounded-xl px-6 py-3 ${falhas >= 2 ? 'bg-amber-500 font-bold text-slate-900' : 'border border-slate-500'}`}
        >
          Assinar no lugar
        </button>
      </div>
    </div>
  );
}
