import { ehEnderecoGuardado } from '../../../../platform/protocol/arquivos';
import { acharRostos, detectarRosto, detectarRostoInsistente, distanciaEuclidiana, type ImagemDoRosto, type LeituraDoRosto } from '../../../lib/ponto/face';
import { mediarDuasLeituras } from '../../../lib/ponto/enquadramentoFacial';
import { lerDescritorV2 } from '../../../lib/ponto/faceV2';
import { avaliarCaptura, MAIS_DE_UM_ROSTO, temOutroRosto } from '../../../lib/ponto/qualidadeFoto';
import { LIMITE_DA_ETAPA_MS, comPrazo, lerFotoParaCanvas, retratoEspelhado } from './imagens';
import type { LeituraParaGravar } from './gravarBiometria';

export const SEM_ROSTO = 'Nenhum rosto detectado. Tente outra foto ou melhore a iluminação.';
export const LEITURAS_NAO_BATERAM = 'As duas leituras não bateram — a pessoa se mexeu. Peça para ficar parada e tente de novo.';
const LIMITE_V2_MS = 3_500;

export class RecusaDaCaptura extends Error {}

/** A leitura do v2 em no máximo 3,5 s; atrasada ou falha, nada. */
async function lerV2ComPrazo(imagem: CanvasImageSource, l: LeituraDoRosto): Promise<number[] | null> {
  try {
    const r = await comPrazo(lerDescritorV2(imagem, l.landmarks.positions), LIMITE_V2_MS, 'A leitura do v2');
    return r?.descriptorV2 ?? null;
  } catch {
    return null;
  }
}

type Etapa = (texto: string) => void;

/** O detector lê um rosto só (o mais forte): com outra pessoa na imagem, o cadastro poderia guardar o rosto errado. */
async function recusarOutrosRostos(imagem: ImagemDoRosto, lido: LeituraDoRosto): Promise<void> {
  const achados = await comPrazo(acharRostos(imagem), LIMITE_DA_ETAPA_MS, 'A detecção do rosto');
  if (temOutroRosto(lido.box, achados)) throw new RecusaDaCaptura(MAIS_DE_UM_ROSTO);
}

export async function capturarDaCamera(video: HTMLVideoElement, etapa: Etapa): Promise<LeituraParaGravar> {
  etapa('Detectando o rosto...');
  const primeira = await comPrazo(detectarRosto(video), LIMITE_DA_ETAPA_MS, 'A detecção do rosto');
  if (!primeira?.descriptor) throw new RecusaDaCaptura(SEM_ROSTO);
  await recusarOutrosRostos(video, primeira);
  const aceite = avaliarCaptura(video, primeira);
  if (!aceite.ok) throw new RecusaDaCaptura(aceite.motivo);
  etapa('Conferindo a leitura...');
  const segunda = await comPrazo(detectarRosto(video), LIMITE_DA_ETAPA_MS, 'A conferência da leitura');
  const media = segunda?.descriptor ? mediarDuasLeituras(primeira.descriptor, segunda.descriptor, distanciaEuclidiana(primeira.descriptor, segunda.descriptor)) : null;
  if (!segunda || !media) throw new RecusaDaCaptura(LEITURAS_NAO_BATERAM);
  etapa('Gravando...');
  const [descriptorV2, retrato] = await Promise.all([lerV2ComPrazo(video, segunda), retratoEspelhado(video)]);
  return { descriptor: media, retrato, descriptorV2 };
}

/** Arquivo escolhido ou foto do cadastro: detecção insistente e o aceite da captura. */
export async function capturarDaFoto(fonte: string | Blob, etapa: Etapa, inicial = 'Preparando a foto...'): Promise<LeituraParaGravar> {
  etapa(inicial);
  const { canvas, arquivo } = await lerFotoParaCanvas(fonte);
  etapa('Detectando o rosto...');
  const parar = new AbortController();
  const leitura = await comPrazo(detectarRostoInsistente(canvas, parar.signal), LIMITE_DA_ETAPA_MS, 'A detecção do rosto', parar);
  if (!leitura?.descriptor) throw new RecusaDaCaptura(SEM_ROSTO);
  await recusarOutrosRostos(canvas, leitura);
  const aceite = avaliarCaptura(canvas, leitura);
  if (!aceite.ok) throw new RecusaDaCaptura(`Foto recusada: ${aceite.motivo}`);
  etapa('Gravando...');
  const descriptorV2 = await lerV2ComPrazo(canvas, leitura);
  // Endereço web guardado (ou o do depósito, sem servidor) é reaproveitado; o resto sobe como arquivo.
  const retrato = typeof fonte === 'string' && (/^https?:/i.test(fonte) || ehEnderecoGuardado(fonte)) ? fonte : (arquivo ?? (typeof fonte === 'string' ? null : fonte));
  return { descriptor: Array.from(leitura.descriptor), retrato, descriptorV2 };
}
