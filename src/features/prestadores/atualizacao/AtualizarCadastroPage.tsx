import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { AlertTriangle, CheckCircle2, Loader2 } from 'lucide-react';
import { funcaoDoServidor } from '../../../app/backend';
import { filtrarCamposExtrasAplicaveis, type PerguntaDaEmpresa } from '../../../lib/prestadores/cadastroCompleto';
import { mesclarTextosDosLinks } from '../../../lib/eventos-comunicacao/eventosTextos';
import { mascararCpf } from '../../../lib/comum/mascaras';
import { primeiroNome } from '../../../lib/comum/textos';
import { CampoDigitos } from '../../../ui/formulario/CampoDigitos';
import { FormularioDeAtualizacao, type ValoresDaAtualizacao } from './FormularioDeAtualizacao';
import { useLeituraDoRosto, type LeituraDoRosto } from './useLeituraDoRosto';
import { VisorDaLeitura } from './VisorDaLeitura';

type Estado = 'carregando' | 'link-invalido' | 'identificar' | 'lendo-rosto' | 'enviando' | 'formulario' | 'trocando-rosto' | 'reforcando-prova' | 'sucesso';

interface Info {
  empresa: string;
  cor: string;
  textos: Record<string, string>;
  funcoes: string[];
}
interface Identificacao {
  nome: string;
  faltas: { id: string; rotulo: string }[];
  podeTrocarRosto: boolean;
  campos: PerguntaDaEmpresa[];
  funcoesDaPessoa?: string[];
  atual: ValoresDaAtualizacao & { camposExtras?: Record<string, unknown> };
}
interface Resposta {
  nome: string;
  trocouRosto: boolean;
  faltas: { rotulo: string }[];
}

const chamar = <R,>(payload: unknown) => funcaoDoServidor<unknown, R>('atualizarCadastro')(payload).then((r) => r.data);
const mensagemDe = (e: unknown, padrao: string) => (e as { message?: string })?.message || padrao;
const LEITURA_NO_LIMITE =
  'A leitura ainda ficou no limite para trocar a foto. Tente num lugar mais claro, com o rosto de frente e sem boné — ou fale com a coordenação.';
const CAMPOS_DO_FORM = ['dataNascimento', 'endereco', 'email', 'cnvNumero', 'cnvValidade', 'reciclagemValidade'] as const;

/** O link de atualização: a pessoa confirma CPF e rosto e completa o próprio cadastro. */
export function AtualizarCadastroPage() {
  const { orgId = '', token = '' } = useParams();
  const [estado, setEstado] = useState<Estado>('carregando');
  const [info, setInfo] = useState<Info | null>(null);
  const [erro, setErro] = useState('');
  const [cpf, setCpf] = useState('');
  const [ident, setIdent] = useState<Identificacao | null>(null);
  const leituraDaEntrada = useRef<number[] | null>(null);
  const [form, setForm] = useState<ValoresDaAtualizacao>({});
  const [extras, setExtras] = useState<Record<string, unknown>>({});
  const [funcoes, setFuncoes] = useState<string[]>([]);
  const [rostoNovo, setRostoNovo] = useState<LeituraDoRosto | null>(null);
  const [resposta, setResposta] = useState<Resposta | null>(null);

  const cpfDigitos = cpf.replace(/\D/g, '');
  const base = { orgId, token };

  const identificar = async (l: LeituraDoRosto, forte: boolean) => {
    setEstado('enviando');
    try {
      const r = await chamar<Identificacao>({ acao: 'identificar', ...base, cpf: cpfDigitos, descriptor: l.descriptor });
      setIdent(r);
      leituraDaEntrada.current = l.descriptor;
      if (!forte) {
        const atual: ValoresDaAtualizacao = {};
        for (const k of CAMPOS_DO_FORM) if (typeof r.atual?.[k] === 'string') atual[k] = r.atual[k];
        setForm(atual);
        setExtras({ ...(r.atual?.camposExtras ?? {}) });
        setFuncoes([...(r.funcoesDaPessoa ?? [])]);
      }
      if (forte && r.podeTrocarRosto) {
        setErro('');
        setEstado('trocando-rosto');
        return;
      }
      setErro(forte ? LEITURA_NO_LIMITE : '');
      setEstado('formulario');
    } catch (e) {
      setErro(mensagemDe(e, 'Não foi possível confirmar.'));
      setEstado(forte ? 'formulario' : 'identificar');
    }
  };

  const entrada = useLeituraDoRosto((l) => void identificar(l, false));
  const reforco = useLeituraDoRosto((l) => void identificar(l, true));
  const novo = useLeituraDoRosto((l) => {
    setRostoNovo(l);
    setEstado('formulario');
  });

  useEffect(() => {
    let vivo = true;
    chamar<Omit<Info, 'textos'> & { textos?: Record<string, unknown> }>({ acao: 'info', ...base }).then(
      (r) => {
        if (!vivo) return;
        setInfo({ empresa: r.empresa, cor: r.cor, funcoes: r.funcoes ?? [], textos: mesclarTextosDosLinks(r.textos ?? {}) as unknown as Record<string, string> });
        setEstado('identificar');
      },
      (e) => {
        if (!vivo) return;
        setErro(mensagemDe(e, 'Não foi possível abrir o link.'));
        setEstado('link-invalido');
      },
    );
    return () => {
      vivo = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orgId, token]);

  // Só a leitura do estado atual roda; sair da página para as três.
  const { iniciar: iniciarEntrada, parar: pararEntrada } = entrada;
  const { iniciar: iniciarReforco, parar: pararReforco } = reforco;
  const { iniciar: iniciarNovo, parar: pararNovo } = novo;
  useEffect(() => {
    if (estado === 'lendo-rosto') void iniciarEntrada();
    else if (estado === 'reforcando-prova') void iniciarReforco();
    else if (estado === 'trocando-rosto') void iniciarNovo();
  }, [estado, iniciarEntrada, iniciarReforco, iniciarNovo]);
  useEffect(
    () => () => {
      pararEntrada();
      pararReforco();
      pararNovo();
    },
    [pararEntrada, pararReforco, pararNovo],
  );

  const salvar = async () => {
    if (!ident || !leituraDaEntrada.current) return;
    setEstado('enviando');
    const dados: Record<string, unknown> = { funcoes, camposExtras: extras };
    for (const k of CAMPOS_DO_FORM) if (form[k] !== undefined) dados[k] = form[k];
    try {
      const r = await chamar<Resposta>({
        acao: 'salvar',
        ...base,
        cpf: cpfDigitos,
        descriptor: leituraDaEntrada.current,
        dados,
        ...(rostoNovo
          ? { novoRosto: { descriptor: rostoNovo.descriptor, amostras: rostoNovo.amostras, descriptorV2: rostoNovo.descriptorV2, fotoBase64: rostoNovo.retrato } }
          : {}),
      });
      setResposta(r);
      setEstado('sucesso');
    } catch (e) {
      setErro(mensagemDe(e, 'Não foi possível salvar.'));
      setEstado('formulario');
    }
  };

  const cor = info?.cor || '#4f46e5';
  const textos = info?.textos ?? {};
  const camposDaPessoa = filtrarCamposExtrasAplicaveis(ident?.campos, funcoes);

  return (
    <div className="mx-auto min-h-screen max-w-md bg-white p-4">
      {estado !== 'carregando' && estado !== 'link-invalido' && (
        <header className="mb-4 rounded-xl p-4 text-white" style={{ background: cor }}>
          <p className="text-sm opacity-90">{textos.atualizarTitulo}</p>
          <h1 className="text-xl font-bold">{info?.empresa || 'Equipe de eventos'}</h1>
        </header>
      )}
      {estado === 'carregando' && (
        <p className="flex items-center justify-center gap-2 py-20">
          <Loader2 aria-hidden className="h-5 w-5 animate-spin" /> Abrindo…
        </p>
      )}
      {estado === 'link-invalido' && (
        <div className="py-16 text-center">
          <AlertTriangle aria-hidden className="mx-auto h-10 w-10 text-amber-500" />
          <h1 className="mt-2 text-xl font-bold">Link indisponível</h1>
          <p className="text-slate-600">{erro}</p>
        </div>
      )}
      {estado === 'identificar' && (
        <div className="space-y-3">
          <p>{textos.atualizarChamada}</p>
          <label className="block text-sm font-semibold">
            Seu CPF *
            <CampoDigitos
              plain
              className="mt-1 w-full rounded-lg border border-slate-300 px-3 py-2"
              placeholder="000.000.000-00"
              value={cpf}
              onChange={(e) => setCpf(mascararCpf(e.target.value))}
            />
          </label>
          {erro && (
            <p role="alert" className="rounded bg-red-50 p-2 text-sm text-red-700">
              {erro}
            </p>
          )}
          <button
            type="button"
            disabled={cpfDigitos.length !== 11}
            onClick={() => {
              setErro('');
              setEstado('lendo-rosto');
            }}
            className="w-full rounded-xl py-3 font-semibold text-white disabled:opacity-50"
            style={{ background: cor }}
          >
            Confirmar que sou eu
          </button>
          <p className="text-xs text-slate-500">
            Seu rosto é comparado com o do seu próprio cadastro. Nada é alterado sem essa confirmação — e este link nunca mexe na sua chave PIX nem no seu telefone.
          </p>
        </div>
      )}
      {estado === 'lendo-rosto' && <VisorDaLeitura estado={entrada} cor={cor} />}
      {estado === 'reforcando-prova' && <VisorDaLeitura estado={reforco} cor={cor} />}
      {estado === 'trocando-rosto' && <VisorDaLeitura estado={novo} cor={cor} />}
      {estado === 'enviando' && (
        <p className="flex items-center justify-center gap-2 py-20">
          <Loader2 aria-hidden className="h-5 w-5 animate-spin" /> Um instante…
        </p>
      )}
      {estado === 'formulario' && ident && (
        <FormularioDeAtualizacao
          nome={ident.nome}
          faltas={ident.faltas}
          podeTrocarRosto={ident.podeTrocarRosto}
          ehVigilante={funcoes.includes('Vigilante')}
          camposDaPessoa={camposDaPessoa}
          form={form}
          setForm={setForm}
          extras={extras}
          setExtras={setExtras}
          temRostoNovo={rostoNovo !== null}
          erro={erro}
          cor={cor}
          aoRefazerSelfie={() => setEstado('trocando-rosto')}
          aoReforcarProva={() => {
            setErro('');
            setEstado('reforcando-prova');
          }}
          aoSalvar={() => void salvar()}
          funcoesDisponiveis={info?.funcoes ?? []}
          funcoesEscolhidas={funcoes}
          setFuncoes={setFuncoes}
        />
      )}
      {estado === 'sucesso' && resposta && (
        <div className="space-y-3 py-8 text-center">
          <CheckCircle2 aria-hidden className="mx-auto h-12 w-12 text-emerald-600" />
          <h2 className="text-2xl font-bold text-emerald-700">Pronto, {primeiroNome(resposta.nome)}!</h2>
          {resposta.trocouRosto && <p>Sua foto e seu rosto foram atualizados.</p>}
          {resposta.faltas.length > 0 && (
            <p className="text-amber-800">Ainda falta: {resposta.faltas.map((f) => f.rotulo).join(', ')}. Você pode voltar a este link quando tiver a informação em mãos.</p>
          )}
          <p className="whitespace-pre-line text-slate-700">{textos.atualizarSucesso}</p>
        </div>
      )}
      {estado !== 'carregando' && (textos.avisoGeral ?? '').trim() !== '' && <p className="mt-4 rounded bg-amber-50 p-2 text-sm">📌 {textos.avisoGeral}</p>}
    </div>
  );
}
