import { Check, LoaderCircle, ScanFace, TriangleAlert, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { enviarRetrato } from '../../data/arquivos';
import { chamarEventoCampo } from './chamarEventoCampo';
import { mensagemDoErro } from '../../lib/comum/errosDoServidor';
import { EscolherPrestador } from './EscolherPrestador';
import { FALHA_DA_CAMERA, guiarRosto, lerParaSalvar, prepararModelos, retratoDoQuadro } from './lacoDoRosto';
import type { Notificar, PessoaEscolhida } from './tipos';

/** Fotografa de novo quem a porta não reconhece; o rosto anterior fica guardado no servidor. */
export function RefazerRosto({ notify }: { notify: Notificar }) {
  const [pessoa, setPessoa] = useState<PessoaEscolhida | null>(null);
  const [escolhendo, setEscolhendo] = useState(false);
  const [status, setStatus] = useState('Ligando a câmera…');
  const [pode, setPode] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    if (!pessoa) return;
    let vivo = true;
    let fluxo: MediaStream | null = null;
    let parar = () => undefined as void;
    setStatus('Ligando a câmera…');
    setPode(false);
    (async () => {
      try {
        await prepararModelos();
        const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: { ideal: 640 } }, audio: false });
        if (!vivo) return s.getTracks().forEach((t) => t.stop());
        fluxo = s;
        const v = video.current!;
        v.srcObject = s;
        await v.play();
        parar = guiarRosto(v, (texto, ok) => {
          if (!vivo) return;
          setStatus(texto);
          setPode(ok);
        });
      } catch (e) {
        console.error('[eventos-campo] câmera do rosto', e);
        if (vivo) setStatus(FALHA_DA_CAMERA);
      }
    })();
    return () => {
      vivo = false;
      parar();
      fluxo?.getTracks().forEach((t) => t.stop());
    };
  }, [pessoa]);

  async function salvar() {
    const v = video.current;
    if (!pessoa || !v) return;
    setSalvando(true);
    try {
      const leitura = await lerParaSalvar(v);
      if (!leitura.ok) return notify(leitura.mensagem, 'error');
      let fotoUrl: string | undefined;
      try {
        const retrato = await retratoDoQuadro(v);
        if (retrato) fotoUrl = await enviarRetrato(pessoa.id, retrato, 'prestadores');
      } catch (e) {
        console.warn('[eventos-campo] retrato não subiu; o rosto segue sem foto', e);
      }
      await chamarEventoCampo({
        acao: 'salvarRosto',
        eventoId: 'x',
        prestadorId: pessoa.id,
        nome: pessoa.nome,
        descriptor: leitura.descriptor,
        ...(fotoUrl ? { fotoUrl } : {}),
        ...(leitura.descriptorV2 ? { descriptorV2: leitura.descriptorV2 } : {}),
      });
      notify(`Rosto de ${pessoa.nome} atualizado. Pode tentar o check-in.`);
      setPessoa(null);
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui salvar o rosto.'), 'error');
    } finally {
      setSalvando(false);
    }
  }

  if (!pessoa) {
    return (
      <div className="space-y-3 rounded-xl border border-slate-700 bg-slate-900 p-4 text-center">
        <ScanFace aria-hidden className="mx-auto h-12 w-12 text-indigo-300" />
        <p className="text-lg font-bold">Refazer o rosto de alguém</p>
        <p className="text-sm text-slate-300">Para quem o check-in não reconhece. Você fotografa a pessoa agora e ela já consegue entrar pelo rosto.</p>
        <button type="button" onClick={() => setEscolhendo(true)} className="w-full rounded-xl bg-indigo-600 px-3 py-3 font-bold">
          Escolher a pessoa
        </button>
        {escolhendo && (
          <EscolherPrestador
            titulo="Quem vai ter o rosto refeito?"
            onEscolher={(p) => {
              setEscolhendo(false);
              setPessoa(p);
            }}
            onFechar={() => setEscolhendo(false)}
          />
        )}
      </div>
    );
  }
  return (
    <div className="space-y-3">
      <div className="flex items-center justify-between rounded-xl border border-slate-700 bg-slate-900 p-3">
        <p className="font-bold">{pessoa.nome}</p>
        <button type="button" aria-label="Fechar" disabled={salvando} onClick={() => setPessoa(null)} className="rounded-full p-1 hover:bg-slate-800">
          <X className="h-5 w-5" />
        </button>
      </div>
      <div className="relative overflow-hidden rounded-xl bg-black">
        <video ref={video} muted playsInline className="w-full -scale-x-100" />
        <p className={`absolute inset-x-0 bottom-0 flex items-center gap-1 px-3 py-2 text-sm ${pode ? 'bg-emerald-700' : 'bg-slate-900/80'}`} role="status">
          {pode ? <Check aria-hidden className="h-4 w-4" /> : <TriangleAlert aria-hidden className="h-4 w-4" />} {status}
        </p>
      </div>
      <button type="button" disabled={!pode || salvando} onClick={() => void salvar()} className="flex w-full items-center justify-center gap-2 rounded-xl bg-indigo-600 px-3 py-3 font-bold disabled:opacity-50">
        {salvando && <LoaderCircle aria-hidden className="h-4 w-4 animate-spin" />} Salvar este rosto
      </button>
      <p className="text-xs text-slate-400">Fica registrado quem trocou e quando, e o rosto anterior é guardado — no evento o rosto é a prova do pagamento.</p>
    </div>
  );
}
