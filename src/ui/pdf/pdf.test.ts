// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compartilhamentoDoNavegador, exportarPdf, fatiasDaImagem, salvarECompartilharNoApp, type OperacoesNativasDeArquivo } from '.';

const LARGURA = 1588;
const FATIA = (LARGURA * 841.89) / 595.28;

describe('fatias da imagem', () => {
  it.each([
    { caso: 'mais curta que uma fatia', altura: 800, paginas: [800] },
    { caso: 'duas fatias inteiras', altura: Math.floor(2 * FATIA), paginas: [Math.ceil(FATIA), Math.ceil(Math.floor(2 * FATIA) - FATIA)] },
    { caso: 'um pixel a mais dá a terceira, de um pixel', altura: Math.floor(2 * FATIA) + 1, paginas: [Math.ceil(FATIA), Math.ceil(FATIA), 1] },
    { caso: 'altura zero ainda dá uma página', altura: 0, paginas: [0] },
  ])('$caso', ({ altura, paginas }) => {
    const fatias = fatiasDaImagem(LARGURA, altura);
    expect(fatias.map((f) => f.alturaDaTela)).toEqual(paginas);
    expect(fatias.map((f) => f.deslocamento)).toEqual(paginas.map((_, i) => i * FATIA));
  });

  it('a página cheia ocupa a altura A4 inteira em pontos', () => {
    expect(FATIA).toBeCloseTo(2245.87, 2);
    expect(fatiasDaImagem(LARGURA, 5000)[0].alturaPt).toBeCloseTo(841.89 + (595.28 * (Math.ceil(FATIA) - FATIA)) / LARGURA, 6);
  });
});

describe('entrega no navegador', () => {
  const pdf = new Blob(['%PDF'], { type: 'application/pdf' });

  function comCompartilhar(share?: (d: ShareData) => Promise<void>, aceita = true) {
    vi.stubGlobal('navigator', { ...navigator, share, canShare: share ? () => aceita : undefined });
  }

  function capturarDownload() {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:teste/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const nomes: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      nomes.push(this.download);
    });
    return nomes;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('sem compartilhamento de arquivos baixa com o nome dado', async () => {
    comCompartilhar(undefined);
    const nomes = capturarDownload();
    await expect(compartilhamentoDoNavegador.entregar(pdf, 'o-recibo.pdf')).resolves.toBe('baixado');
    expect(nomes).toEqual(['o-recibo.pdf']);
  });

  it.each([
    { caso: 'compartilhou', falha: null, esperado: 'compartilhado', baixou: false },
    { caso: 'fechou a folha', falha: new DOMException('cancelado', 'AbortError'), esperado: 'cancelado', baixou: false },
    { caso: 'outra falha baixa', falha: new DOMException('negado', 'NotAllowedError'), esperado: 'baixado', baixou: true },
  ])('$caso', async ({ falha, esperado, baixou }) => {
    const share = vi.fn(async (d: ShareData) => {
      expect(d.files?.[0].name).toBe('o-recibo.pdf');
      expect(d.files?.[0].type).toBe('application/pdf');
      if (falha) throw falha;
    });
    comCompartilhar(share);
    const nomes = capturarDownload();
    await expect(compartilhamentoDoNavegador.entregar(pdf, 'o-recibo.pdf')).resolves.toBe(esperado);
    expect(nomes.length > 0).toBe(baixou);
  });

  it('quando o navegador não aceita este arquivo, baixa sem tentar', async () => {
    const share = vi.fn(async () => {});
    comCompartilhar(share, false);
    capturarDownload();
    await expect(compartilhamentoDoNavegador.entregar(pdf, 'x.pdf')).resolves.toBe('baixado');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('entrega na casca nativa', () => {
  function nativo(falha?: Error): OperacoesNativasDeArquivo & { gravados: [string, string][] } {
    const gravados: [string, string][] = [];
    return {
      gravados,
      gravarNoCache: async (caminho, base64) => {
        gravados.push([caminho, base64]);
        return { uri: `file:///cache/${caminho}` };
      },
      compartilhar: async () => {
        if (falha) throw falha;
      },
    };
  }

  it('grava o PDF em base64 no cache e compartilha', async () => {
    const n = nativo();
    await expect(salvarECompartilharNoApp(new Blob(['oi']), 'o-termo.pdf', n)).resolves.toBe('compartilhado');
    expect(n.gravados).toEqual([['o-termo.pdf', btoa('oi')]]);
  });

  it.each([
    { mensagem: 'Share canceled', esperado: 'cancelado' },
    { mensagem: 'User ABORTED', esperado: 'cancelado' },
  ])('"$mensagem" é cancelado', async ({ mensagem, esperado }) => {
    await expect(salvarECompartilharNoApp(new Blob(['x']), 'a.pdf', nativo(new Error(mensagem)))).resolves.toBe(esperado);
  });

  it('outra falha sobe', async () => {
    await expect(salvarECompartilharNoApp(new Blob(['x']), 'a.pdf', nativo(new Error('sem espaço')))).rejects.toThrow('sem espaço');
  });
});

describe('exportarPdf', () => {
  it('uma exportação que falha não deixa o quadro escondido na página', async () => {
    const entregar = vi.fn();
    // happy-dom não carrega quadros: o quadro fica sem documento.
    await expect(exportarPdf('<html><body><p>oi</p></body></html>', 'a.pdf', { entregar })).rejects.toThrow(
      'não consegui montar o documento',
    );
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    expect(entregar).not.toHaveBeenCalled();
  });
});
