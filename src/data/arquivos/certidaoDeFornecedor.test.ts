import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getMetadata, obterArmazenamento, ref } from '../../../platform/client/armazenamento';
import { doc, getDoc, updateDoc } from '../../../platform/client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../../../platform/server/arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil, type ContaDeTeste } from '../../../platform/server/regras/contasDeTeste';
import { conferirAnexoFinanceiro } from './anexoFinanceiro';
import { TAMANHO_MAXIMO_DO_ANEXO } from './limites';
import { criarOperacoesDeArquivos } from './operacoes';

let p: PlataformaDeTeste;
let fin: ContaDeTeste;
let op: ContaDeTeste;
let ms = 1_700_000_000_000;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await p.semear({ 'orgs/A/fornecedores/f1': { nome: 'Limpa Tudo', certidoesArquivos: {} } });
  fin = await entrarComPerfil(p, 'fin@a.com', { role: 'Financeiro', ativo: true });
  op = await entrarComPerfil(p, 'op@a.com', { role: 'Operacional', ativo: true });
});
afterAll(() => p?.fechar());

const operacoes = (conta: ContaDeTeste) =>
  criarOperacoesDeArquivos({ obterArmazenamento: () => obterArmazenamento(conta.app), obterOrgId: () => 'A', agora: () => ms++ });

const pdf = (nome: string) => new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], nome, { type: 'application/pdf' });

describe('conferência do arquivo da certidão', () => {
  it.each([
    { caso: 'PDF de exatamente 10 MiB passa', arquivo: { type: 'application/pdf', size: TAMANHO_MAXIMO_DO_ANEXO }, esperado: null },
    { caso: 'foto passa', arquivo: { type: 'image/jpeg', size: 10 }, esperado: null },
    {
      caso: 'um byte acima de 10 MiB',
      arquivo: { type: 'application/pdf', size: TAMANHO_MAXIMO_DO_ANEXO + 1 },
      esperado: 'Arquivo acima de 10 MB — reduza ou fotografe a certidão.',
    },
    { caso: 'planilha', arquivo: { type: 'application/vnd.ms-excel', size: 10 }, esperado: 'Só PDF ou imagem (foto da certidão).' },
    { caso: 'sem tipo', arquivo: { type: '', size: 10 }, esperado: 'Só PDF ou imagem (foto da certidão).' },
  ])('$caso', ({ arquivo, esperado }) => {
    expect(conferirAnexoFinanceiro(arquivo, 'certidao')).toBe(esperado);
  });
});

describe('certidão de fornecedor no servidor real', () => {
  it('guarda no caminho do fornecedor com o nome e o tipo limpos e devolve o que o cadastro grava', async () => {
    const antes = ms;
    const arquivo = await operacoes(fin).enviarCertidaoDeFornecedor('f1', 'cnd federal/1', pdf('Certidão Negativa (março).pdf'));
    expect(arquivo).toEqual({
      url: expect.any(String),
      nome: 'Certidao_Negativa__marco_.pdf',
      em: new Date(antes).toISOString(),
      caminho: `orgs/A/financeiro/fornecedores/f1/cnd-federal-1-${antes}-Certidao_Negativa__marco_.pdf`,
    });
    expect(await getMetadata(ref(obterArmazenamento(fin.app), arquivo.caminho))).toMatchObject({ contentType: 'application/pdf', size: 4 });
    // Nome que nada sobra vira "certidao".
    const semNome = await operacoes(fin).enviarCertidaoDeFornecedor('f1', 'cndt', new File(['x'], '', { type: 'image/png' }));
    expect(semNome.nome).toBe('certidao');
    // O limite do servidor é o mesmo: exatamente 10 MiB chega inteiro.
    const grande = new File([new Uint8Array(TAMANHO_MAXIMO_DO_ANEXO)], 'grande.pdf', { type: 'application/pdf' });
    const guardado = await operacoes(fin).enviarCertidaoDeFornecedor('f1', 'cndt', grande);
    expect((await getMetadata(ref(obterArmazenamento(fin.app), guardado.caminho))).size).toBe(TAMANHO_MAXIMO_DO_ANEXO);
  });

  it('duas certidões de tipos diferentes anexadas ao mesmo tempo ficam as duas', async () => {
    const anexar = async (tipo: string) => {
      const arquivo = await operacoes(fin).enviarCertidaoDeFornecedor('f1', tipo, pdf(`${tipo}.pdf`));
      await updateDoc(doc(fin.banco, 'orgs/A/fornecedores/f1'), { [`certidoesArquivos.${tipo}`]: arquivo });
    };
    await Promise.all([anexar('crf-fgts'), anexar('cnd-municipal')]);
    const guardado = (await getDoc(doc(fin.banco, 'orgs/A/fornecedores/f1'))).data();
    expect(Object.keys(guardado?.certidoesArquivos ?? {}).sort()).toEqual(['cnd-municipal', 'crf-fgts']);
  });

  it('Operacional não lê o arquivo nem o cadastro e não envia certidão', async () => {
    const { caminho } = await operacoes(fin).enviarCertidaoDeFornecedor('f1', 'cndt', pdf('cndt.pdf'));
    expect(await codigo(getMetadata(ref(obterArmazenamento(op.app), caminho)))).toBe('permission-denied');
    expect(await codigo(getDoc(doc(op.banco, 'orgs/A/fornecedores/f1')))).toBe('permission-denied');
    expect(await codigo(operacoes(op).enviarCertidaoDeFornecedor('f1', 'cndt', pdf('x.pdf')))).toBe('permission-denied');
  });
});
