import { describe, expect, it, vi } from 'vitest';
import { jsPDF } from 'jspdf';
import type { LeitorDePdf } from '../../lib/pessoal/declaracaoPf';
import { lerExtratoDaConvencao, ROTULOS_DO_NAO_LIDO } from '../../lib/convencoes/extratoDaConvencao';
import { PAGINAS_DO_EXEMPLO } from '../../lib/convencoes/extratoDaConvencao/exemploDoExtrato';
import { extrairLinhasDoPdf } from './linhasDoPdf';
import { pdfDoExtratoDeExemplo } from './pdfDeExemploDaConvencao';

// Em Node o leitor roda a versão "legacy", sem worker de navegador.
const leitorDoNode = async () => (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as LeitorDePdf;

function leitorQueConta(destruir: () => void): () => Promise<LeitorDePdf> {
  return async () => {
    const real = await leitorDoNode();
    return {
      getDocument: (fonte) => {
        const tarefa = real.getDocument(fonte);
        return {
          promise: tarefa.promise.then((d) => ({ ...d, numPages: d.numPages, getPage: d.getPage.bind(d), destroy: async () => { destruir(); await d.destroy(); } })),
          destroy: async () => { destruir(); await tarefa.destroy?.(); },
        };
      },
    };
  };
}

describe('extrairLinhasDoPdf', () => {
  it('lê o extrato de exemplo de volta, página a página e na ordem, e os bytes de quem chamou seguem inteiros', async () => {
    const bytes = pdfDoExtratoDeExemplo();
    const linhas = await extrairLinhasDoPdf(bytes, leitorDoNode);
    expect(linhas.map((l) => [l.pagina, l.texto])).toEqual(PAGINAS_DO_EXEMPLO.flatMap((p, n) => p.map((t) => [n + 1, t])));
    expect(bytes.byteLength).toBeGreaterThan(0);
    const e = lerExtratoDaConvencao(linhas);
    expect(e).toMatchObject({ registroMediador: 'RJ000123/2025', uf: 'RJ', naoLido: [] });
    expect(e.tabelaDeFuncoes).toHaveLength(5);
    // Lido outra vez dos mesmos bytes: o primeiro leitor não levou o buffer.
    expect(await extrairLinhasDoPdf(bytes, leitorDoNode)).toHaveLength(linhas.length);
  });

  it('PDF só com imagem não dá linhas: os dez rótulos faltam', async () => {
    const doc = new jsPDF();
    doc.addImage('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'PNG', 10, 10, 50, 50);
    const linhas = await extrairLinhasDoPdf(new Blob([doc.output('arraybuffer')]), leitorDoNode);
    expect(linhas).toEqual([]);
    expect(lerExtratoDaConvencao(linhas).naoLido).toEqual([...ROTULOS_DO_NAO_LIDO]);
  });

  it('o documento é liberado quando dá certo e quando o arquivo não é PDF', async () => {
    const destruir = vi.fn();
    await extrairLinhasDoPdf(pdfDoExtratoDeExemplo(), leitorQueConta(destruir));
    expect(destruir).toHaveBeenCalledTimes(1);
    await expect(extrairLinhasDoPdf(new Blob(['%PDF-1.4 isto não é um pdf']), leitorQueConta(destruir))).rejects.toThrow();
    expect(destruir).toHaveBeenCalledTimes(2);
  });
});
