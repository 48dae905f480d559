import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { AlertTriangle, Camera, Loader2 } from 'lucide-react';
import { funcaoDoServidor } from '../../../app/backend';
import { limparRespostasExtras, validarFormularioCadastro, type FormularioDeCadastro } from '../../../lib/prestadores/cadastroCompleto';
import { corDoEnquadramento } from '../../../lib/ponto/enquadramentoFacial';
import { mesclarTextosDosLinks } from '../../../lib/eventos-comunicacao/eventosTextos';
import { aquecerFaceV2 } from '../../../lib/ponto/faceV2';
import { FormularioDoCadastro, type InfoDoCadastro } from './FormularioDoCadastro';
import { lerSelfie, type PassoDaSelfie, type SelfieLida } from './leituraDeSelfie';

type Estado = 'carregando' | 'form' | 'selfie' | 'enviando' | 'sucesso' | 'link-invalido';
interface Resposta {
  nome: string;
  apenasFoto: boolean;
  completouCadastro: boolean;
}

const VAZIO: FormularioDeCadastro = {
  nome: '',
  cpf: '',
  telefone: '',
  dataNascimento: '',
  endereco: '',
  email: '',
  funcoes: [],
  cnvNumero: '',
  cnvValidade: '',
  reciclagemValidade: '',
  pixTipo: 'cpf',
  pixChave: '',
  respostas: {},
  consentiu: false,
};

const chamar = <R,>(payload: unknown) => funcaoDoServidor<unknown, R>('cadastroPrestador')(payload);

/** O cadastro público de um prestador pelo link do grupo: formulário, selfie e pronto. */
export function CadastroPrestadorPage() {
  const { orgId = '', token = '' } = useParams();
  const [estado, setEstado] = useState<Estado>('carregando');
  const [info, setInfo] = useState<InfoDoCadastro | null>(null);
  const [erro, setErro] = useState('');
  const [f, setF] = useState<FormularioDeCadastro>(VAZIO);
  const [passo, setPasso] = useState<PassoDaSelfie | null>(null);
  const [resposta, setResposta] = useState<Resposta | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const fluxo = useRef<MediaStream | null>(null);
  const parar = useRef<() => void>(() => {});

  useEffect(() => {
    let vivo = true;
    chamar<Omit<InfoDoCadastro, 'textos'> & { textos?: Record<string, unknown> }>({ acao: 'info', orgId, token }).then(
      ({ data }) => {
        if (!vivo) return;
        setInfo({ ...data, funcoes: data.funcoes ?? [], campos: data.campos ?? [], textos: mesclarTextosDosLinks(data.textos ?? {}) as unknown as Record<string, string> });
        setEstado('form');
      },
      (e: { message?: string }) => {
        if (!vivo) return;
        setErro(e?.message || 'Não foi possível abrir o cadastro.');
        setEstado('link-invalido');
      },
    );
    return () => {
      vivo = false;
    };
  }, [orgId, token]);

  const fecharCamera = () => {
    parar.current();
    fluxo.current?.getTracks().forEach((t) => t.stop());
    fluxo.current = null;
  };
  useEffect(() => fecharCamera, []);

  const enviar = async (s: SelfieLida) => {
    fecharCamera();
    setEstado('enviando');
    try {
      const { data } = await chamar<Resposta>({
        acao: 'cadastrar',
        orgId,
        token,
        ...f,
        nome: f.nome.trim(),
        endereco: f.endereco.trim(),
        email: f.email.trim(),
        cnvNumero: f.cnvNumero.trim(),
        pixChave: f.pixChave.trim(),
        respostas: limparRespostasExtras(info?.campos, f.funcoes, f.respostas),
        consentiu: true,
        ...s,
      });
      setResposta(data);
      setErro('');
      setEstado('sucesso');
    } catch (e) {
      setErro((e as { message?: string })?.message || 'Não foi possível concluir. Tente de novo.');
      setEstado('form');
    }
  };

  const iniciarSelfie = async () => {
    if (!info) return;
    const problema = validarFormularioCadastro(f, info, Date.now());
    if (problema) {
      setErro(problema);
      return;
    }
    setErro('');
    setPasso(null);
    setEstado('selfie');
    aquecerFaceV2();
    try {
      fluxo.current = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: { ideal: 640 } }, audio: false });
    } catch {
      fecharCamera();
      setErro('Não foi possível acessar a câmera. Libere a permissão no navegador e tente de novo.');
      setEstado('form');
      return;
    }
    const v = video.current;
    if (!v) return fecharCamera();
    v.srcObject = fluxo.current;
    await v.play().catch(() => undefined);
    for (let i = 0; i < 40 && !v.videoWidth; i++) await new Promise((r) => setTimeout(r, 100));
    if (!v.videoWidth) {
      fecharCamera();
      setErro('A câmera não abriu direito. Feche outras abas/apps que usam a câmera e tente de novo.');
      setEstado('form');
      return;
    }
    parar.current = lerSelfie(v, setPasso, (s) => void enviar(s));
  };

  const rodape = <p className="mt-6 text-center text-xs text-dica">Cadastro validado no servidor · um rosto, um cadastro</p>;
  const cor = passo ? corDoEnquadramento(passo.situacao) : '#ffffff';
  return (
    <div className="mx-auto min-h-screen max-w-md bg-white p-4">
      {estado === 'carregando' && (
        <p className="flex items-center justify-center gap-2 py-20">
          <Loader2 aria-hidden className="h-5 w-5 animate-spin" /> Abrindo o cadastro...
        </p>
      )}
      {estado === 'link-invalido' && (
        <div className="py-16 text-center">
          <AlertTriangle aria-hidden className="mx-auto h-10 w-10 text-amber-500" />
          <h1 className="mt-2 text-xl font-bold">Cadastro indisponível</h1>
          <p className="text-slate-600">{erro}</p>
        </div>
      )}
      {estado === 'form' && info && <FormularioDoCadastro info={info} f={f} mudar={(m) => setF((a) => ({ ...a, ...m }))} erro={erro} aoConcluir={() => void iniciarSelfie()} />}
      {estado === 'selfie' && (
        <div className="space-y-3">
          <div className="h-1 rounded bg-slate-200">
            <div className="h-1 rounded" style={{ width: `${passo?.progresso ?? 0}%`, background: cor }} />
          </div>
          <div className="relative overflow-hidden rounded-2xl bg-black">
            <video ref={video} muted playsInline className="aspect-[3/4] w-full -scale-x-100 object-cover" />
            <div className="pointer-events-none absolute inset-[12%] rounded-[50%] border-4" style={{ borderColor: cor, boxShadow: passo?.situacao === 'ok' ? `0 0 24px ${cor}` : undefined }} />
            <p className={`absolute inset-x-4 bottom-4 rounded-full px-3 py-1 text-center text-sm font-semibold ${passo?.situacao === 'ok' ? 'bg-emerald-700 text-white' : 'bg-white/90'}`}>
              {passo?.instrucao ?? 'Preparando a câmera...'}
            </p>
          </div>
          <p className="text-sm">
            Isto <b>não é uma foto</b>: é a leitura da sua biometria — o rosto que vai liberar seu check-in na porta dos eventos. Fique num lugar claro, sem boné e sem
            óculos escuros.
          </p>
          <p className="flex items-center gap-2 text-sm" role="status">
            <Camera aria-hidden className={`h-4 w-4 ${passo?.situacao === 'ok' ? '' : 'animate-pulse'}`} /> {passo?.instrucao ?? 'Preparando a câmera...'}
          </p>
          <button
            type="button"
            className="w-full rounded-xl border border-slate-300 py-2"
            onClick={() => {
              fecharCamera();
              setEstado('form');
            }}
          >
            Voltar
          </button>
        </div>
      )}
      {estado === 'enviando' && (
        <p className="flex items-center justify-center gap-2 py-20">
          <Loader2 aria-hidden className="h-5 w-5 animate-spin" /> Gravando seu cadastro...
        </p>
      )}
      {estado === 'sucesso' && resposta && (
        <div className="py-10 text-center">
          <h1 className="text-2xl font-bold text-emerald-700">{resposta.apenasFoto ? 'Foto atualizada!' : resposta.completouCadastro ? 'Cadastro completado!' : 'Cadastro feito!'}</h1>
          <p className="mt-2 text-lg">{resposta.nome}</p>
          <p className="mt-3 whitespace-pre-line text-slate-700">{info?.textos.cadastroSucesso}</p>
          <p className="mt-4 text-xs text-slate-500">Dados protegidos — uso exclusivo para escala, check-in e pagamento.</p>
        </div>
      )}
      {rodape}
    </div>
  );
}
