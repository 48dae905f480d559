// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baixarPlanilhaCsv } from './baixarPlanilhaCsv';
import { baixarCsv } from './baixarCsv';

function capturarDownloads() {
  const baixados: { nome: string; conteudo: Blob }[] = [];
  const conteudos = new Map<string, Blob>();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    const endereco = `blob:teste/${++n}`;
    conteudos.set(endereco, b as Blob);
    return endereco;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    baixados.push({ nome: this.download, conteudo: conteudos.get(this.getAttribute('href') ?? '') as Blob });
  });
  return baixados;
}

async function bytes(b: Blob): Promise<number[]> {
  return [...new Uint8Array(await b.arrayBuffer())];
}

describe('baixarPlanilhaCsv', () => {
  afterEach(() => vi.restoreAllMocks());

  it('baixa UTF-8 com BOM, tipo csv e o nome com ".csv" uma vez só', async () => {
    const baixados = capturarDownloads();
    expect(baixarPlanilhaCsv([{ nome: 'Conceição', valor: '10,00' }], 'folha-março')).toBe(true);
    expect(baixarPlanilhaCsv([{ a: 1 }], 'pronto.csv')).toBe(true);

    expect(baixados.map((b) => b.nome)).toEqual(['folha-março.csv', 'pronto.csv']);
    const { conteudo } = baixados[0];
    expect(conteudo.type).toBe('text/csv;charset=utf-8;');
    expect((await bytes(conteudo)).slice(0, 3)).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(await conteudo.arrayBuffer())).toBe('"nome";"valor"\r\n"Conceição";"10,00"');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('sem BOM quando pedido, e nada baixado sem linhas', async () => {
    const baixados = capturarDownloads();
    expect(baixarPlanilhaCsv([], 'vazio')).toBe(false);
    expect(baixarPlanilhaCsv([{ a: 1 }], 'sem-bom', { bom: false, separador: ',' })).toBe(true);
    expect(baixados).toHaveLength(1);
    expect((await bytes(baixados[0].conteudo))[0]).toBe('"'.charCodeAt(0));
  });
});

describe('baixarCsv', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('põe a marca de ordem de bytes só no download e solta o endereço depois de 1 s', async () => {
    vi.useFakeTimers();
    const baixados = capturarDownloads();
    const { gerarCsvDaFolhaParaContador } = await import('../../lib/folha/exportacaoContador');
    const texto = gerarCsvDaFolhaParaContador([], '2026-03');
    expect(texto.charCodeAt(0)).not.toBe(0xfeff);
    baixarCsv(texto, 'folha-empresa-2026-03.csv');
    const { conteudo, nome } = baixados[0];
    expect(nome).toBe('folha-empresa-2026-03.csv');
    expect((await bytes(conteudo)).slice(0, 3)).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode((await bytes(conteudo).then((b) => new Uint8Array(b.slice(3)))))).toBe(texto);
    vi.advanceTimersByTime(999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});
