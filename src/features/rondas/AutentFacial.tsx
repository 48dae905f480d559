import { useEffect, useRef, useState } from 'react';
import { carregarModelos, detectarRosto, identificarRosto } from '../../lib/ponto/face';
import { primeiroNome } from '../../lib/comum/textos';
import { useWebcam } from '../ponto';
import type { ConferenciaNoServidor } from './rostoNoServidor';

export interface GuardaParaConfirmar {
  funcionarioId: string;
  nome: string;
  biometria: { descriptor?: ArrayLike<number> | null } | null;
}

interface Propriedades {
  guarda: GuardaParaConfirmar;
  /** A confiança (entre 0,5 e 1) do segundo quadro seguido que bateu. */
  onOk: (confianca: number) => void;
  onCancelar: () => void;
  /**
   * Onde o cadastro chega sem os números do rosto (o escritório), a leitura de cada quadro
   * é conferida no servidor por aqui. Sem ela, um cadastro sem números não confere.
   */
  conferirNoServidor?: (leitura: ArrayLike<number>) => Promise<ConferenciaNoServidor>;
  /** O servidor não tem rosto para esta pessoa (ou não o confere para quem chama). */
  onSemCadastro?: () => void;
}

/** A próxima tentativa começa este tempo depois de a anterior terminar. */
const INTERVALO_MS = 350;
const QUADROS_SEGUIDOS = 2;

/**
 * Confirmação do rosto de uma pessoa já escolhida, contra o cadastro dela só: dois quadros
 * seguidos que batem chamam `onOk` uma vez. Sem a IA (modelos que não baixaram), segue
 * tentando; sem câmera, mostra a frase da câmera e espera o "Cancelar".
 */
export function AutentFacial({ guarda, onOk, onCancelar, conferirNoServidor, onSemCadastro }: Propriedades) {
  const camera = useWebcam(true);
  const [mensagem, setMensagem] = useState('Abrindo a câmera...');
  const primeiro = primeiroNome(guarda.nome);
  const ok = useRef(onOk);
  ok.current = onOk;
  const servidor = useRef(conferirNoServidor);
  servidor.current = conferirNoServidor;
  const semCadastro = useRef(onSemCadastro);
  semCadastro.current = onSemCadastro;
  const guardado = guarda.biometria?.descriptor;
  const local = !!guardado && guardado.length > 0;
  const temCadastro = local || (!!guarda.biometria && !!conferirNoServidor);

  useEffect(() => {
    if (!camera.ready || !temCadastro) return;
    let vivo = true;
    let seguidos = 0;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const candidato = { funcionarioId: guarda.funcionarioId, nome: guarda.nome, descriptor: guardado };

    const tentar = async () => {
      try {
        await carregarModelos();
        const video = camera.videoRef.current;
        if (!vivo || !video) return;
        const leitura = await detectarRosto(video);
        if (!vivo) return;
        if (!leitura?.descriptor) {
          seguidos = 0;
          setMensagem(`${primeiro}, aproxime o rosto...`);
        } else {
          // Um candidato só: sem segunda pessoa, vale o limiar (aqui ou no servidor, com a mesma conta).
          let confianca: number | null;
          if (local) confianca = identificarRosto(leitura.descriptor, [candidato])?.confidence ?? null;
          else {
            const r = await servidor.current!(leitura.descriptor);
            if (!vivo) return;
            if ('semCadastro' in r) {
              vivo = false;
              semCadastro.current?.();
              return;
            }
            confianca = r.confere ? r.confianca : null;
          }
          if (confianca === null) {
            seguidos = 0;
            setMensagem(`Rosto não confere com ${primeiro}.`);
          } else {
            seguidos += 1;
            setMensagem(`Rosto confirmado (${Math.round(confianca * 100)}%)...`);
            if (seguidos >= QUADROS_SEGUIDOS) {
              vivo = false;
              ok.current(confianca);
              return;
            }
          }
        }
      } catch (e) {
        if (!vivo) return;
        console.warn('[rosto] reconhecimento indisponível, tentando de novo:', e);
        setMensagem('Carregando reconhecimento...');
      }
      if (vivo) relogio = setTimeout(() => void tentar(), INTERVALO_MS);
    };
    void tentar();
    return () => {
      vivo = false;
      clearTimeout(relogio);
    };
    // O cadastro é o da pessoa: trocar de pessoa recomeça do zero.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera.ready, guarda.funcionarioId, temCadastro]);

  return (
    <div role="dialog" aria-modal="true" aria-label={`${guarda.nome} — confirme o rosto`} className="fixed inset-0 z-[9500] flex flex-col bg-black text-white">
      <h2 className="p-4 text-center text-lg font-bold">{guarda.nome} — confirme o rosto</h2>
      <div className="relative flex-1 overflow-hidden">
        <video ref={camera.videoRef} muted playsInline className="h-full w-full -scale-x-100 object-cover" />
        <div aria-hidden="true" className="pointer-events-none absolute top-1/2 left-1/2 h-3/5 w-3/5 max-w-xs -translate-x-1/2 -translate-y-1/2 rounded-[50%] border-4 border-white/70" />
      </div>
      <p role="status" className="p-3 text-center text-sm font-semibold">
        {camera.error ?? mensagem}
      </p>
      <button type="button" onClick={onCancelar} className="m-4 rounded-2xl border border-white/40 px-6 py-3 font-bold">
        Cancelar
      </button>
    </div>
  );
}
