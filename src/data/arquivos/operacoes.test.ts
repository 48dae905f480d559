import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { definirFonteDeToken, initializeApp } from '../../../platform/client/app';
import { getMetadata, obterArmazenamento, ref } from '../../../platform/client/armazenamento';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../../../platform/server/arquivos/plataformaDeTeste';
import { criarOperacoesDeArquivos, type OperacoesDeArquivos } from './operacoes';

let p: PlataformaDeTeste;
let arquivos: OperacoesDeArquivos;
let orgAtual = 'A';
let appDoTeste: ReturnType<typeof initializeApp>;
const armazenamento = () => obterArmazenamento(appDoTeste);

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  const ana = await p.token({ claims: { orgId: 'A' } });
  await p.semear({ [`orgs/A/usuarios/${ana.uid}`]: { role: 'Admin', ativo: true } });
  appDoTeste = initializeApp({ urlDoServidor: p.servidor.url, nome: 'arquivos' });
  definirFonteDeToken(appDoTeste, { obterToken: async () => ana.idToken, aoMudar: () => () => {} });
  arquivos = criarOperacoesDeArquivos({ obterArmazenamento: armazenamento, obterOrgId: () => orgAtual, agora: () => 1700 });
});
afterAll(() => p?.fechar());

describe('operações do depósito contra o servidor real', () => {
  it('o anexo da fatura vai ao caminho com o nome limpo e o tipo do arquivo', async () => {
    const nota = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'Nota fiscal março (1).pdf', { type: 'application/pdf' });
    const url = await arquivos.enviarAnexoFatura('ft1', nota);
    const meta = await getMetadata(ref(armazenamento(), 'orgs/A/financeiro/faturas/ft1/1700-Nota_fiscal_marco__1_.pdf'));
    expect(meta).toMatchObject({ size: 4, contentType: 'application/pdf' });
    // O documento guarda caminho e token, sem o servidor: a página completa com a própria origem.
    expect(url).toMatch(/^\/api\/arquivos\/baixar\?caminho=orgs%2FA%2Ffinanceiro%2Ffaturas%2Fft1%2F1700-Nota_fiscal_marco__1_\.pdf&token=[\w-]+$/);
    const baixado = await fetch(new URL(url, p.servidor.url));
    expect([...new Uint8Array(await baixado.arrayBuffer())]).toEqual([0x25, 0x50, 0x44, 0x46]);
  });

  it('um anexo de tipo errado é recusado antes de qualquer envio', async () => {
    const doc = new File(['x'], 'proposta.docx', { type: 'application/msword' });
    await expect(arquivos.enviarOrcamentoCompra('c1', doc)).rejects.toThrow('Só PDF ou imagem (foto do orçamento).');
    await expect(getMetadata(ref(armazenamento(), 'orgs/A/financeiro/compras/c1/1700-proposta.docx'))).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('o documento do dossiê devolve endereço e caminho, e apagar duas vezes não falha', async () => {
    const exame = new File(['conteúdo'], 'exame admissional.pdf');
    const guardado = await arquivos.enviarDocumentoDossie('f1', 'ASO 2024', exame);
    expect(guardado.caminho).toBe('orgs/A/funcionarios/f1/dossie/ASO-1700-exame_admissional.pdf');
    expect((await getMetadata(ref(armazenamento(), guardado.caminho))).contentType).toBe('application/octet-stream');
    await arquivos.apagarArquivoDossie(guardado.caminho);
    await expect(arquivos.apagarArquivoDossie(guardado.caminho)).resolves.toBeUndefined();
    await expect(getMetadata(ref(armazenamento(), guardado.caminho))).rejects.toMatchObject({ code: 'not-found' });
  });

  it('o retrato sempre vai como JPEG e o inquilino é lido na hora do envio', async () => {
    await arquivos.enviarRetrato('p1', new Blob(['rosto'], { type: 'image/png' }), 'prestadores');
    expect((await getMetadata(ref(armazenamento(), 'orgs/A/prestadores/p1/biometria.jpg'))).contentType).toBe('image/jpeg');
    await arquivos.apagarBiometriaPrestador('p1');
    await expect(getMetadata(ref(armazenamento(), 'orgs/A/prestadores/p1/biometria.jpg'))).rejects.toMatchObject({ code: 'not-found' });

    orgAtual = 'B';
    // Outro inquilino: o servidor recusa, e a recusa chega como erro do depósito.
    await expect(arquivos.enviarFotoFuncionario('f1', new Blob(['x']))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(arquivos.apagarBiometriaPrestador('p1')).resolves.toBeUndefined();
    orgAtual = 'A';
  });
});
