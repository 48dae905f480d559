import { Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { funcaoDoServidor } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { textoDaDataDoConvite, vagasEmAberto } from '../../../lib/eventos-comunicacao/conviteEvento';
import { mesclarTextosDosLinks } from '../../../lib/eventos-comunicacao/eventosTextos';
import { carregarModelos, detectarRosto } from '../../../lib/ponto/face';
import { CampoDigitos } from '../../../ui/formulario/CampoDigitos';
import { FormularioDeFaltas, type Resposta } from './FormularioDeFaltas';
import { iniciarLeituraDoConvite } from './leituraDoConvite';
import type { EstadoDoConvite, InfoDoConvite, PessoaDoConvite, ResultadoDoConvite } from './tipos';

const chamar = <R,>(payload: Record<string, unknown>) => funcaoDoServidor<unknown, R>('conviteEvento')(payload).then((r) => r.data);
const mensagemDe = (e: unknown, padrao: string) => {
  const m = (e as { message?: unknown })?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : padrao;
};
const SEM_CAMERA = 'Não foi possível acessar a câmera. Libere a permissão da câmera no navegador e tente de novo.';

/** O convite público: a pessoa se reconhece pelo rosto e pega a vaga (ou avisa que pode). */
export function ConviteConfirmaPage() {
  const { orgId = '', eventoId = '', token = '' } = useParams();
  const base = { orgId, eventoId, token };
  const [estado, setEstado] = useState<EstadoDoConvite>('carregando');
  const [info, setInfo] = useState<InfoDoConvite | null>(null);
  const [erroDoLink, setErroDoLink] = useState('');
  const [aviso, setAviso] = useState('');
  const [status, setStatus] = useState('');
  const [funcao, setFuncao] = useState('');
  const [pessoa, setPessoa] = useState<PessoaDoConvite | null>(null);
  const [resultado, setResultado] = useState<ResultadoDoConvite | null>(null);
  const [cpf4, setCpf4] = useState('');
  const [fixos, setFixos] = useState<Record<string, string>>({});
  const [extras, setExtras] = useState<Record<string, Resposta>>({});
  const [guardando, setGuardando] = useState(false);
  const [nota, setNota] = useState('');
  const leitura = useRef<number[] | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const camera = useRef<{ parar: () => void } | null>(null);

  useEffect(() => {
    let vivo = true;
    chamar<InfoDoConvite>({ acao: 'info', ...base })
      .then((i) => vivo && (setInfo(i), setEstado('convite')))
      .catch((e) => vivo && (setErroDoLink(mensagemDe(e, 'Não foi possível abrir o convite.')), setEstado('link-invalido')));
    return () => {
      vivo = false;
      camera.current?.parar();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const textos = mesclarTextosDosLinks(info?.textos ?? {});
  const disponibilidade = info?.modo === 'disponibilidade';
  const cor = info?.cor || '#4f46e5';

  async function abrirCamera() {
    setAviso('');
    setEstado('camera');
    setStatus('Preparando a câmera...');
    let fluxo: MediaStream | null = null;
    let parado = false;
    let pararLaco = () => {};
    const parar = () => {
      parado = true;
      pararLaco();
      fluxo?.getTracks().forEach((t) => t.stop());
      fluxo = null;
    };
    camera.current = { parar };
    const falhar = (texto: string) => {
      parar();
      if (texto) setAviso(texto);
      setEstado('convite');
    };
    try {
      const pedido = navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: { ideal: 640 } }, audio: false });
      const [f] = await Promise.all([pedido, carregarModelos()]).catch((e) => {
        void pedido.then((s) => s.getTracks().forEach((t) => t.stop())).catch(() => {});
        throw e;
      });
      fluxo = f;
      if (parado) return parar();
    } catch {
      if (!parado) falhar(SEM_CAMERA);
      return;
    }
    const v = video.current;
    if (!v) return falhar('');
    v.srcObject = fluxo;
    v.play().catch(() => v.addEventListener('loadedmetadata', () => void v.play().catch(() => {}), { once: true }));
    for (let i = 0; i < 40 && !v.videoWidth; i++) {
      await new Promise((r) => setTimeout(r, 100));
      if (parado) return;
    }
    if (!v.videoWidth) return falhar('A câmera não abriu direito. Feche outras abas/apps que usam a câmera e tente de novo.');
    pararLaco = iniciarLeituraDoConvite({
      detectar: (preciso) => detectarRosto(v, { preciso }),
      aoStatus: setStatus,
      aoLer: (d) => {
        parar();
        void identificar(d);
      },
    });
  }

  function cancelarCamera() {
    camera.current?.parar();
    setEstado('convite');
  }

  async function identificar(d: number[]) {
    setEstado('enviando');
    leitura.current = d;
    try {
      const p = await chamar<PessoaDoConvite>({ acao: 'identificar', ...base, descriptor: d });
      setPessoa(p);
      setCpf4('');
      setAviso('');
      setEstado('sou-eu');
    } catch (e) {
      setAviso(mensagemDe(e, 'Não foi possível ler seu rosto. Tente de novo.'));
      setEstado('convite');
    }
  }

  async function confirmar() {
    if (!pessoa || !leitura.current) return;
    setEstado('enviando');
    try {
      const r = await chamar<ResultadoDoConvite>({ acao: 'confirmar', ...base, funcao, descriptor: leitura.current, declaraSer: pessoa.prestadorId, cpf4: cpf4.replace(/\D/g, '') });
      setResultado(r);
      setAviso('');
      setEstado('sucesso');
    } catch (e) {
      const m = mensagemDe(e, '');
      if (m.includes('CPF4_NECESSARIO')) {
        setPessoa({ ...pessoa, pedirCpf: true });
        setAviso('Para garantir que é você mesmo, digite os 4 primeiros dígitos do seu CPF.');
        setEstado('sou-eu');
        return;
      }
      setAviso(m || 'Não foi possível confirmar. Tente de novo.');
      await chamar<InfoDoConvite>({ acao: 'info', ...base }).then(setInfo).catch(() => {});
      setEstado('convite');
    }
  }

  async function naoSouEu() {
    if (!pessoa) return;
    setEstado('enviando');
    await chamar({ acao: 'nao-sou-eu', ...base, prestadorId: pessoa.prestadorId }).catch(() => {});
    setPessoa(null);
    leitura.current = null;
    setEstado('nao-era-eu');
  }

  async function guardarFaltas() {
    if (!pessoa || !leitura.current) return;
    setGuardando(true);
    try {
      const r = await chamar<{ faltas?: PessoaDoConvite['faltas'] }>({ acao: 'atualizar-faltas', ...base, descriptor: leitura.current, declaraSer: pessoa.prestadorId, dados: { ...fixos, camposExtras: extras } });
      setPessoa({ ...pessoa, faltas: r.faltas ?? [] });
      setNota((r.faltas ?? []).length === 0 ? 'Cadastro completo, obrigado!' : 'Guardado. Ainda falta o que está marcado abaixo.');
      setAviso('');
    } catch (e) {
      setAviso(mensagemDe(e, 'Não consegui guardar. Confira os campos.'));
    } finally {
      setGuardando(false);
    }
  }

  const abertas = info ? vagasEmAberto(info.funcoes) : 0;
  const quando = (d?: string, ini?: string, fim?: string) => `${textoDaDataDoConvite(d ?? '')}${ini ? ` · ${ini}${fim ? ` às ${fim}` : ''}` : ''}`;

  return (
    <main className="mx-auto min-h-screen max-w-md bg-slate-50 p-4 text-slate-800">
      {estado === 'carregando' && (
        <p className="flex items-center gap-2">
          <Loader2 aria-hidden className="h-5 w-5 animate-spin" /> Abrindo o convite...
        </p>
      )}
      {estado === 'link-invalido' && (
        <section className="rounded-2xl bg-white p-4 text-center">
          <h1 className="text-lg font-bold">Convite indisponível</h1>
          <p className="text-sm text-slate-600">{erroDoLink}</p>
        </section>
      )}
      {estado === 'convite' && info && (
        <section className="space-y-3">
          <header className="rounded-2xl p-4 text-white" style={{ background: cor }}>
            <p className="text-xs tracking-wide uppercase opacity-80">{disponibilidade ? textos.conviteTituloDisponibilidade : textos.conviteTituloConfirmacao}</p>
            {info.empresa && (
              <p className="flex items-center gap-2">
                {info.logo && <img src={info.logo} alt="" className="h-8 w-8 rounded bg-white" />}
                <b>{info.empresa}</b> convida você
              </p>
            )}
            <h1 className="text-2xl font-black">{info.localNome}</h1>
            {info.nomeEvento && <p>{info.nomeEvento}</p>}
            {info.descricaoEvento && <p className="text-sm whitespace-pre-line">{info.descricaoEvento}</p>}
            <p className="text-sm">{quando(info.data, info.horaInicio, info.horaFim)}</p>
            {info.horaChegada && <p className="text-sm">⏰ Apresente-se às {info.horaChegada}</p>}
            {info.endereco && <p className="text-sm">{info.endereco}</p>}
          </header>
          {textos.avisoGeral.trim() !== '' && <p className="text-sm whitespace-pre-line">📌 {textos.avisoGeral}</p>}
          {aviso && <p role="alert" className="rounded-xl bg-red-50 p-2 text-sm text-red-700">{aviso}</p>}
          {info.encerrado ? (
            <p className="rounded-xl bg-slate-100 p-3 text-sm">Este evento já foi encerrado — não há mais vaga nele. Os próximos convites chegam pelo mesmo caminho.</p>
          ) : info.escalaFechada ? (
            <p className="rounded-xl bg-amber-50 p-3 text-sm">A escala deste evento já foi fechada pela coordenação.</p>
          ) : abertas === 0 ? (
            <p className="rounded-xl bg-amber-50 p-3 text-sm">Todas as vagas deste evento já foram preenchidas. Fique de olho no grupo — pode abrir reposição.</p>
          ) : (
            <div className="space-y-2">
              <h2 className="font-bold">
                {disponibilidade ? 'Postos deste evento' : 'Vagas em aberto'} ({abertas})
              </h2>
              <p className="text-sm text-slate-600">{disponibilidade ? textos.conviteExplicacaoDisponibilidade : textos.conviteExplicacaoConfirmacao}</p>
              <div className="grid grid-cols-2 gap-2">
                {info.funcoes.map((f) => (
                  <button
                    key={f.funcao}
                    type="button"
                    disabled={f.restantes === 0}
                    aria-pressed={funcao === f.funcao}
                    onClick={() => setFuncao(funcao === f.funcao ? '' : f.funcao)}
                    className="rounded-xl border p-2 text-left text-sm disabled:opacity-50"
                    style={funcao === f.funcao ? { borderColor: cor, background: '#eef2ff' } : undefined}
                  >
                    <b>{f.funcao}</b>
                    <br />
                    {f.restantes === 0 ? 'esgotado' : `${f.restantes} vaga(s)`}
                  </button>
                ))}
              </div>
              <button type="button" onClick={() => void abrirCamera()} className="w-full rounded-xl p-3 font-bold text-white" style={{ background: disponibilidade ? '#2563eb' : '#059669' }}>
                {disponibilidade ? textos.conviteBotaoDisponibilidade : textos.conviteBotaoConfirmacao}
              </button>
              {funcao && <p className="text-xs">Confirmando como {funcao} (toque de novo na função para deixar automático)</p>}
              <p className="text-xs text-slate-500">
                Seu rosto é lido no seu próprio aparelho e comparado com o seu cadastro — nenhuma foto é enviada ou guardada. Só quem já tem cadastro facial consegue confirmar.
              </p>
            </div>
          )}
        </section>
      )}
      {estado === 'camera' && (
        <section className="space-y-2">
          <div className="relative mx-auto aspect-[3/4] w-full overflow-hidden rounded-2xl bg-black">
            <video ref={video} playsInline muted className="h-full w-full -scale-x-100 object-cover" />
            <div className="pointer-events-none absolute inset-[15%_20%] rounded-[50%] border-4 border-white/80 shadow-[0_0_0_999px_rgba(0,0,0,0.45)]" />
          </div>
          <p role="status" className="text-center text-sm">{status}</p>
          <button type="button" onClick={cancelarCamera} className="w-full rounded-xl border p-2">
            Cancelar
          </button>
        </section>
      )}
      {estado === 'enviando' && (
        <p className="flex items-center gap-2">
          <Loader2 aria-hidden className="h-5 w-5 animate-spin" /> Um instante...
        </p>
      )}
      {estado === 'sou-eu' && pessoa && (
        <section className="space-y-3 rounded-2xl bg-white p-4">
          <p className="text-sm text-slate-500">Reconhecemos você como</p>
          <h1 className="text-2xl font-black">{pessoa.nome}</h1>
          {aviso && <p role="alert" className="rounded-xl bg-amber-50 p-2 text-sm text-amber-800">{aviso}</p>}
          {pessoa.pedirCpf && (
            <label className="block text-sm">
              4 primeiros dígitos do SEU CPF
              <CampoDigitos plain maxLength={4} placeholder="0000" value={cpf4} onChange={(e) => setCpf4(e.target.value.replace(/\D/g, '').slice(0, 4))} className="mt-1 w-full rounded-lg border p-2" />
            </label>
          )}
          {(pessoa.faltas ?? []).length > 0 && (
            <div className="space-y-2 rounded-xl bg-amber-50 p-3 text-sm">
              <p>⚠ {textos.conviteAvisoIncompleto}</p>
              <p>Falta: {(pessoa.faltas ?? []).map((f) => f.rotulo).join(', ')}.</p>
              <FormularioDeFaltas
                faltas={pessoa.faltas ?? []}
                campos={info?.campos ?? []}
                cor={cor}
                fixos={fixos}
                extras={extras}
                onFixo={(k, v) => setFixos({ ...fixos, [k]: v })}
                onExtra={(k, v) => setExtras({ ...extras, [k]: v })}
              />
              <button type="button" disabled={guardando} onClick={() => void guardarFaltas()} className="rounded-lg border bg-white px-3 py-1">
                {guardando ? 'guardando…' : 'guardar o que preenchi'}
              </button>
              {pessoa.linkAtualizacao && (
                <a href={urlPublica(pessoa.linkAtualizacao)} target="_blank" rel="noopener noreferrer" className="block underline">
                  abrir meu cadastro completo
                </a>
              )}
              {nota && <p>{nota}</p>}
              <p className="text-xs">Isto não impede nada: você pode responder ao convite agora e completar depois.</p>
            </div>
          )}
          <button type="button" disabled={!!pessoa.pedirCpf && cpf4.length !== 4} onClick={() => void confirmar()} className="w-full rounded-xl bg-emerald-700 p-3 font-bold text-white disabled:opacity-50">
            Sou eu — confirmar
          </button>
          <button type="button" onClick={() => void naoSouEu()} className="w-full rounded-xl border p-2">
            Não sou {pessoa.nome.split(/\s+/)[0]}
          </button>
        </section>
      )}
      {estado === 'nao-era-eu' && (
        <section className="space-y-2 rounded-2xl bg-white p-4 text-center">
          <p className="text-4xl">🙅</p>
          <h1 className="font-bold">Nada foi registrado</h1>
          <p className="text-sm">
            Obrigado por avisar — a coordenação já foi notificada de que o reconhecimento confundiu você com outra pessoa. Fale com ela para cadastrar (ou refazer) o seu rosto, e aí você confirma na hora.
          </p>
          <button
            type="button"
            onClick={() => {
              setAviso('');
              setEstado('convite');
            }}
            className="rounded-xl border px-3 py-2"
          >
            Voltar ao convite
          </button>
        </section>
      )}
      {estado === 'sucesso' && resultado && (
        <section className="space-y-2 rounded-2xl bg-white p-4">
          <h1 className="text-xl font-black text-emerald-700">
            {resultado.modo === 'disponibilidade'
              ? resultado.jaEscalado
                ? 'Você já está escalado!'
                : resultado.jaSinalizou
                  ? 'Disponibilidade já registrada'
                  : 'Disponibilidade registrada!'
              : resultado.jaConfirmado
                ? 'Você já estava confirmado!'
                : 'Vaga confirmada!'}
          </h1>
          <p className="font-bold">{resultado.nome}</p>
          <p className="text-sm">
            {resultado.funcao} · {resultado.localNome}
          </p>
          <p className="text-sm">
            {textoDaDataDoConvite(resultado.data ?? '')}
            {resultado.horaChegada || resultado.horaInicio ? ` · apresente-se às ${resultado.horaChegada || resultado.horaInicio}` : ''}
          </p>
          <div className="rounded-xl bg-slate-50 p-3 text-sm whitespace-pre-line">
            {resultado.modo === 'disponibilidade' && !resultado.jaEscalado ? (
              <>
                ⏳ <b>Ainda não é escala.</b> A coordenação monta a equipe deste evento e avisa no grupo quem foi escalado. Fique de olho!
              </>
            ) : (
              textos.conviteSucesso
            )}
          </div>
          <p className="text-xs text-slate-500">Prestação de serviço autônoma por diária, conforme termo de execução do evento. Se não puder mais comparecer, avise a coordenação no grupo.</p>
        </section>
      )}
      <p className="mt-6 text-center text-xs text-dica">Confirmação por reconhecimento facial · validada no servidor</p>
    </main>
  );
}

export default ConviteConfirmaPage;
