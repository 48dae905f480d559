import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  FOTO_DE_AMOSTRA,
  PASTA_DOS_MODELOS_DO_PACOTE,
  alterarImagem,
  lerJpeg,
  runtimeDeTeste,
  tensorDaImagem,
  type ImagemRgb,
} from '../../../../e2e/apoio/rostos';
import { identificarRosto } from './identificar';
import { ajustarMotorDoRosto, carregarModelos, detectarMarcos, detectarRosto, motorDaIa, reiniciarMotorDoRosto } from './motor';
import type { CandidatoFacial, LeituraDoRosto } from './tipos';

const fetchOriginal = globalThis.fetch;

async function ler(img: ImagemRgb): Promise<LeituraDoRosto | null> {
  const t = await tensorDaImagem(img);
  try {
    return await detectarRosto(t, { preciso: true });
  } finally {
    t.dispose();
  }
}

/** Recorte com folga em volta de um rosto achado na foto inteira. */
function recorteDoRosto(img: ImagemRgb, l: LeituraDoRosto): [number, number, number, number] {
  const { x, y, width, height } = l.box;
  const x0 = Math.max(0, Math.round(x - width * 1.2));
  const y0 = Math.max(0, Math.round(y - height * 1.0));
  return [x0, y0, Math.min(img.largura - x0, Math.round(width * 3.4)), Math.min(img.altura - y0, Math.round(height * 3))];
}

describe('motor facial real (pacote de navegador em Node, motor cpu)', () => {
  let foto2: ImagemRgb;
  let leitura2: LeituraDoRosto | null;

  beforeAll(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ajustarMotorDoRosto({ carregarRuntime: runtimeDeTeste(), enderecoDosModelos: PASTA_DOS_MODELOS_DO_PACOTE });
    await carregarModelos();
    foto2 = lerJpeg(FOTO_DE_AMOSTRA(2));
    leitura2 = await ler(foto2);
  }, 120_000);

  afterAll(() => {
    globalThis.fetch = fetchOriginal;
    reiniciarMotorDoRosto();
    vi.restoreAllMocks();
  });

  it('acha o rosto com caixa, 68 marcos e 128 números', async () => {
    expect(motorDaIa()).toBe('cpu');
    expect(leitura2?.box.width).toBeGreaterThan(50);
    expect(leitura2?.landmarks.positions).toHaveLength(68);
    expect(leitura2?.descriptor).toHaveLength(128);
    const t = await tensorDaImagem(foto2);
    const marcos = await detectarMarcos(t);
    t.dispose();
    expect(marcos?.landmarks.positions).toHaveLength(68);
    expect(marcos?.descriptor).toBeUndefined();
  });

  it('uma cópia alterada identifica a pessoa entre outras; quem não foi cadastrado dá null', async () => {
    const candidatos: CandidatoFacial[] = [{ funcionarioId: 'p2', nome: 'Pessoa Dois', descriptor: leitura2!.descriptor }];
    for (const n of [1, 3, 5]) {
      const foto = lerJpeg(FOTO_DE_AMOSTRA(n));
      const l = await ler(foto);
      candidatos.push({ funcionarioId: `p${n}`, nome: `Pessoa ${n}`, descriptor: l!.descriptor });
    }
    const alterada = alterarImagem(foto2, { recorte: recorteDoRosto(foto2, leitura2!), escala: 0.7, brilho: 35 });
    const releitura = await ler(alterada);
    const achada = identificarRosto(releitura!.descriptor!, candidatos);
    expect(achada?.candidate.funcionarioId).toBe('p2');

    const estranho = await ler(lerJpeg(FOTO_DE_AMOSTRA(6)));
    expect(identificarRosto(estranho!.descriptor!, candidatos)).toBeNull();
  }, 120_000);
});

describe('modelos servidos como página', () => {
  it('uma página HTML no lugar do arquivo dá a frase do bloqueio de rede', async () => {
    reiniciarMotorDoRosto();
    ajustarMotorDoRosto({
      carregarRuntime: runtimeDeTeste(() => new Response('<!doctype html><html></html>', { status: 200, headers: { 'content-type': 'text/html' } })),
      enderecoDosModelos: '/models',
    });
    await expect(carregarModelos()).rejects.toThrow(/A rede devolveu uma página no lugar do arquivo da IA/);
    globalThis.fetch = fetchOriginal;
    reiniciarMotorDoRosto();
  }, 60_000);
});
