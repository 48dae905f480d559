import { addItem, setItem, updateItem } from '../../../data';
import { enviarRetrato } from '../../../data/arquivos';
import { gravarComPendencia } from '../../../data/offline';
import { recusaDoCpfRepetido } from '../../../lib/eventos-presenca/checkinDoEvento';
import { carregarModelos, detectarRosto } from '../../../lib/ponto/face';
import { lerDescritorV2 } from '../../../lib/ponto/faceV2';
import { avaliarCaptura } from '../../../lib/ponto/qualidadeFoto';
import { primeiroNome } from '../../../lib/comum/textos';
import { duplicidadeNoServidor } from './rostoNoServidor';

export interface FormularioRapido {
  nome: string;
  cpf: string;
  pixChave: string;
  diariaCentavos: number;
}

export const FORMULARIO_VAZIO: FormularioRapido = { nome: '', cpf: '', pixChave: '', diariaCentavos: 0 };

const ESPERA_MS = 2500;
const V2_MS = 3500;
const comPrazo = <T,>(p: Promise<T>, ms: number): Promise<T | null> => Promise.race([p, new Promise<null>((r) => setTimeout(() => r(null), ms))]);
const gravar = (p: Promise<unknown>) => gravarComPendencia(p, ESPERA_MS);

function retrato(video: HTMLVideoElement): Promise<Blob | null> {
  const w = 480;
  const h = video.videoWidth ? Math.round((video.videoHeight / video.videoWidth) * w) : 480;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  ctx.drawImage(video, 0, 0, w, h);
  return new Promise((r) => canvas.toBlob((b) => r(b), 'image/jpeg', 0.85));
}

type Aviso = (mensagem: string, tipo: 'success' | 'error' | 'info') => void;

/**
 * Cadastro provisório de quem cobre uma falta: barra rosto (conferido no servidor,
 * contra a base inteira) e CPF que já têm dono, grava o prestador e o rosto.
 * Devolve true quando cadastrou.
 */
export async function cadastrarRapido(
  f: FormularioRapido,
  video: HTMLVideoElement | null,
  cameraPronta: boolean,
  prestadores: readonly { nome?: string; cpf?: string; status?: string }[],
  avisar: Aviso,
): Promise<boolean> {
  const nome = f.nome.trim();
  const cpf = f.cpf.trim();
  if (!nome || !cpf) return avisar('Nome e CPF são obrigatórios.', 'error'), false;
  if (!video || !cameraPronta) return avisar('Abra a câmera antes — a foto do rosto é obrigatória.', 'error'), false;
  try {
    await carregarModelos();
    const leitura = await detectarRosto(video);
    if (!leitura?.descriptor) return avisar('Rosto não detectado. Posicione a pessoa na câmera e tente de novo.', 'error'), false;
    const captura = avaliarCaptura(video, leitura);
    if (!captura.ok) return avisar(captura.motivo, 'error'), false;
    const { decisao, nome: maisParecido } = await duplicidadeNoServidor(leitura.descriptor);
    const parecido = maisParecido || 'outro cadastro';
    if (decisao === 'barrar') return avisar(`Este rosto já é de ${parecido} — use o check-in normal.`, 'error'), false;
    if (decisao === 'suspeita') avisar(`Cadastrando — o rosto lembra ${parecido}, confira depois se não é a mesma pessoa.`, 'info');
    const repetido = recusaDoCpfRepetido(cpf, prestadores);
    if (repetido) return avisar(repetido, 'error'), false;
    const v2 = await comPrazo(lerDescritorV2(video, leitura.landmarks.positions).catch(() => null), V2_MS);
    const id = globalThis.crypto?.randomUUID?.() ?? `pr-${Date.now()}`;
    await gravar(
      setItem('prestadores', id, {
        nome,
        cpf,
        funcoes: ['Vigilante'],
        diariaPadraoCentavos: f.diariaCentavos,
        pixTipo: 'cpf',
        pixChave: f.pixChave.trim() || cpf,
        provisorio: true,
        temBiometria: true,
        status: 'Ativo',
        observacoes: 'Cadastro rápido feito no evento — RH deve completar endereço e documentos.',
      }),
    );
    let fotoUrl: string | null = null;
    try {
      const imagem = await retrato(video);
      if (imagem) fotoUrl = await enviarRetrato(id, imagem, 'prestadores');
      if (fotoUrl) await gravar(updateItem('prestadores', id, { fotoUrl }));
    } catch (e) {
      console.warn('[check-in] retrato não subiu; o cadastro segue sem foto', e);
    }
    await gravar(
      addItem('biometria_eventos', {
        funcionarioId: id,
        nome,
        descriptor: Array.from(leitura.descriptor),
        ativo: true,
        ...(fotoUrl ? { fotoUrl } : {}),
        ...(v2 ? { descriptorV2: v2.descriptorV2, descriptorV2Em: new Date().toISOString() } : {}),
      }),
    );
    avisar(`${primeiroNome(nome)} cadastrado (provisório) — já pode bater o rosto para entrar.`, 'success');
    return true;
  } catch (e) {
    console.error('[check-in] cadastro rápido falhou:', e);
    avisar('Erro no cadastro rápido.', 'error');
    return false;
  }
}
