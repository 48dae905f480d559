import { useEffect, useRef, useState } from 'react';
import { addItem, deleteField, updateItem } from '../../../data';
import { enviarRetrato } from '../../../data/arquivos';
import { carregarModelos, mensagemDaCargaPelaCausa, modelosCarregados } from '../../../lib/ponto/face';
import { causaDaFaltaAgora } from '../../../data/offline';
import { aquecerFaceV2 } from '../../../lib/ponto/faceV2';
import type { VeredictoDoNovoRosto } from '../../../lib/ponto/qualidadeFoto';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { useWebcam } from '../useWebcam';
import { capturarDaCamera, capturarDaFoto, RecusaDaCaptura } from './capturas';
import { ConferenciaDoRosto } from './ConferenciaDoRosto';
import { conferirRostoNaBase } from './conferirRostoNaBase';
import { gravarBiometria, type AcoesDoCadastro, type ColecaoDaBiometria, type LeituraParaGravar } from './gravarBiometria';

type Modo = 'camera' | 'upload' | 'ident';

export interface PropriedadesDoCadastroFacial {
  open: boolean;
  onClose: () => void;
  funcionarioId: string;
  nome: string;
  biometriaId?: string;
  identFoto?: string | Blob | null;
  colecao?: ColecaoDaBiometria;
  modoInicial?: Modo;
  descriptorAtual?: number[] | null;
  outros?: ReadonlyArray<{ nome: string; descriptor: number[] | null | undefined }>;
  /** A conferência do rosto novo contra toda a base, feita no servidor (no lugar de `outros`). */
  conferirNaBase?: boolean;
}

const ACOES: AcoesDoCadastro = {
  enviarRetrato: (id, arquivo, pasta) => enviarRetrato(id, arquivo, pasta),
  adicionar: (c, d) => addItem(c, d),
  atualizar: (c, id, d) => updateItem(c, id, d),
  apagarCampo: () => deleteField(),
  agoraIso: () => new Date().toISOString(),
  conferirNaBase: (colecao, funcionarioId, biometriaId, descriptor) => conferirRostoNaBase(colecao, funcionarioId, biometriaId, descriptor),
};

const FALHA_DO_MODO: Record<Modo, string> = {
  camera: 'Erro ao processar a captura.',
  upload: 'Erro ao processar a imagem.',
  ident: 'Não foi possível ler a foto do cadastro. Use "Tirar foto" ou "Carregar foto".',
};

/** Cadastro ou recadastro do rosto de um funcionário ou prestador: câmera, foto enviada ou foto do cadastro. */
export function FaceCaptureModal(p: PropriedadesDoCadastroFacial) {
  const { notify } = useToast();
  const [modo, setModo] = useState<Modo>(p.modoInicial ?? 'camera');
  const [motorPronto, setMotorPronto] = useState(modelosCarregados());
  const [erroDoMotor, setErroDoMotor] = useState<string | null>(null);
  const [tentando, setTentando] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [etapa, setEtapa] = useState('');
  const [arquivo, setArquivo] = useState<File | null>(null);
  const [previa, setPrevia] = useState<string | null>(null);
  const [pendente, setPendente] = useState<{ veredito: VeredictoDoNovoRosto; leitura: LeituraParaGravar } | null>(null);
  const [gravando, setGravando] = useState(false);
  // O motivo da última recusa fica no diálogo até a próxima tentativa: o aviso some em segundos.
  const [motivo, setMotivo] = useState<string | null>(null);
  const entrada = useRef<HTMLInputElement>(null);
  const camera = useWebcam(p.open && modo === 'camera' && !pendente);

  async function ligarMotor() {
    setErroDoMotor(null);
    aquecerFaceV2();
    try {
      await carregarModelos();
      setMotorPronto(true);
    } catch (e) {
      // A IA desce do nosso servidor: com a rede de pé e ele fora, a frase não manda conferir a internet.
      setErroDoMotor(mensagemDaCargaPelaCausa((e instanceof Error && e.message) || 'Não consegui carregar a IA de reconhecimento.', causaDaFaltaAgora()));
    }
  }

  useEffect(() => {
    if (!p.open) return;
    setModo(p.modoInicial ?? 'camera');
    setArquivo(null);
    setMotivo(null);
    // Só ao abrir: o modo inicial e o motor não se refazem a cada desenho.
    void ligarMotor();
  }, [p.open]);

  useEffect(() => {
    if (!arquivo) return setPrevia(null);
    const url = URL.createObjectURL(arquivo);
    setPrevia(url);
    return () => URL.revokeObjectURL(url);
  }, [arquivo]);

  const pessoa = {
    funcionarioId: p.funcionarioId,
    nome: p.nome,
    biometriaId: p.biometriaId,
    colecao: p.colecao ?? 'biometria',
    descriptorAtual: p.descriptorAtual,
    outros: p.outros,
    conferirNaBase: p.conferirNaBase,
  } as const;

  async function gravar(leitura: LeituraParaGravar, confirmado: boolean) {
    const r = await gravarBiometria(pessoa, leitura, confirmado, ACOES);
    if (!r.gravado) return setPendente({ veredito: r.pendente, leitura });
    setPendente(null);
    notify(r.mensagem);
    p.onClose();
  }

  async function principal() {
    setOcupado(true);
    setMotivo(null);
    try {
      const leitura =
        modo === 'camera'
          ? await capturarDaCamera(camera.videoRef.current!, setEtapa)
          : modo === 'upload'
            ? await capturarDaFoto(arquivo!, setEtapa)
            : await capturarDaFoto(p.identFoto!, setEtapa, 'Baixando a foto do cadastro...');
      await gravar(leitura, false);
    } catch (e) {
      if (!(e instanceof RecusaDaCaptura)) console.error('[face] cadastro:', e);
      const texto = (e instanceof Error && e.message) || FALHA_DO_MODO[modo];
      setMotivo(texto);
      notify(texto, 'error');
    } finally {
      setOcupado(false);
      setEtapa('');
    }
  }

  async function confirmar() {
    if (!pendente) return;
    setGravando(true);
    try {
      await gravar(pendente.leitura, true);
    } catch (e) {
      notify((e instanceof Error && e.message) || 'Erro ao gravar.', 'error');
    } finally {
      setGravando(false);
    }
  }

  if (!p.open) return null;
  if (pendente) return <ConferenciaDoRosto nome={p.nome} veredito={pendente.veredito} gravando={gravando} aoVoltar={() => setPendente(null)} aoConfirmar={() => void confirmar()} />;

  const temEntrada = modo === 'camera' ? camera.ready : modo === 'upload' ? !!arquivo : !!p.identFoto;
  const habilitado = motorPronto && !ocupado && temEntrada;
  const dica = !motorPronto
    ? (erroDoMotor ?? 'Aguarde a IA de reconhecimento terminar de carregar.')
    : modo === 'camera'
      ? 'Aguarde a câmera abrir.'
      : modo === 'upload'
        ? 'Escolha uma foto primeiro.'
        : 'Este cadastro não tem foto.';
  const abas: Array<[Modo, string]> = [['camera', 'Tirar foto'], ['upload', 'Carregar foto'], ...(p.identFoto ? ([['ident', 'Foto do cadastro']] as Array<[Modo, string]>) : [])];
  const fotoDoCadastro = typeof p.identFoto === 'string' ? p.identFoto : null;

  return (
    <Modal
      open
      onClose={p.onClose}
      title={`Biometria Facial — ${p.nome}`}
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={p.onClose}>
            Cancelar
          </Botao>
          <Botao disabled={!habilitado} title={habilitado ? undefined : dica} onClick={() => void principal()}>
            {ocupado ? etapa || 'Processando...' : p.biometriaId ? 'Recadastrar' : 'Cadastrar Rosto'}
          </Botao>
        </div>
      }
    >
      {erroDoMotor && (
        <div role="alert" className="mb-3 rounded-xl border border-red-300 bg-red-50 p-3 text-sm text-red-800">
          <p className="font-bold">A IA de reconhecimento não carregou</p>
          <p>{erroDoMotor}</p>
          <p>Sem ela o rosto não pode ser lido — por isso o botão de cadastrar está desligado.</p>
          <Botao
            variant="neutral"
            disabled={tentando}
            onClick={async () => {
              setTentando(true);
              await ligarMotor();
              setTentando(false);
            }}
          >
            {tentando ? 'Tentando…' : 'Tentar de novo'}
          </Botao>
        </div>
      )}
      {!motorPronto && !erroDoMotor && <p className="mb-2 text-sm text-slate-500">Carregando a IA de reconhecimento (7 MB, só na primeira vez)…</p>}
      <div role="tablist" className="mb-3 flex gap-2">
        {abas.map(([m, rotulo]) => (
          <button
            key={m}
            role="tab"
            aria-selected={modo === m}
            type="button"
            onClick={() => {
              setModo(m);
              setMotivo(null);
            }}
            className={`rounded-lg px-3 py-1 text-sm ${modo === m ? 'bg-indigo-600 text-white' : 'bg-slate-100'}`}
          >
            {rotulo}
          </button>
        ))}
      </div>
      {modo === 'camera' && (
        <div className="relative aspect-video overflow-hidden rounded-xl bg-black">
          <video ref={camera.videoRef} muted playsInline className="h-full w-full -scale-x-100 object-cover" />
          {camera.error ? (
            <div className="absolute inset-0 flex items-center justify-center bg-black/80 p-4 text-center text-white">{camera.error}</div>
          ) : (
            (!camera.ready || !motorPronto) && (
              <div role="status" className="absolute inset-0 flex items-center justify-center text-white">
                {motorPronto ? 'Iniciando câmera...' : 'Carregando IA...'}
              </div>
            )
          )}
        </div>
      )}
      {modo === 'upload' && (
        <div>
          <button type="button" onClick={() => entrada.current?.click()} className="flex aspect-video w-full items-center justify-center overflow-hidden rounded-xl border-2 border-dashed border-slate-300">
            {previa ? <img src={previa} alt="Foto escolhida" className="h-full object-contain" /> : 'Clique para escolher uma foto'}
          </button>
          <input
            ref={entrada}
            type="file"
            accept="image/*"
            aria-label="Foto"
            className="hidden"
            onChange={(e) => {
              setArquivo(e.target.files?.[0] ?? null);
              setMotivo(null);
            }}
          />
          {arquivo && <p className="mt-1 text-xs text-slate-500">{arquivo.name}</p>}
        </div>
      )}
      {modo === 'ident' && (fotoDoCadastro ? <img src={fotoDoCadastro} alt="Foto do cadastro" className="max-h-64 rounded-xl" /> : <p>{p.identFoto ? 'Foto do cadastro' : 'Sem foto no cadastro'}</p>)}
      {motivo && (
        <p data-testid="motivo-da-recusa" aria-live="polite" className="mt-3 rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm font-semibold text-red-800">
          {motivo}
        </p>
      )}
      <p className="mt-3 text-xs text-slate-500">
        A foto passa por um aceite automático (luz, nitidez, rosto de frente, olhos abertos) — foto que reprova não entra, e a tela diz o motivo para corrigir na hora.
      </p>
    </Modal>
  );
}
