import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../../client/auth';
import { abrirBanco, doc, serverTimestamp, setDoc } from '../../client/banco';
import { httpsCallable, obterFuncoes } from '../../client/funcoes';
import { hojeNoFuso } from '../../protocol/fuso';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../server/auth/ambienteDeTeste';
import { motivoDaManual } from './arquivosDoPonto';

let amb: AmbienteDeTeste;
const uids: Record<string, string> = {};
const pasta = mkdtempSync(join(tmpdir(), 'arquivos-do-ponto-'));

function certificadoDeTeste(senha: string) {
  const chaves = forge.pki.rsa.generateKeyPair({ bits: 2048 });
  const cert = forge.pki.createCertificate();
  cert.publicKey = chaves.publicKey;
  cert.serialNumber = '0f';
  cert.validity.notBefore = new Date(Date.now() - 86_400_000);
  cert.validity.notAfter = new Date(Date.now() + 86_400_000 * 30);
  const nome = [{ name: 'commonName', value: 'VIGILANCIA TESTE:12345678000190' }];
  cert.setSubject(nome);
  cert.setIssuer(nome);
  cert.sign(chaves.privateKey, forge.md.sha256.create());
  const p12 = forge.asn1.toDer(forge.pkcs12.toPkcs12Asn1(chaves.privateKey, [cert], senha, { algorithm: '3des' })).getBytes();
  return { base64: forge.util.encode64(p12), pem: forge.pki.certificateToPem(cert) };
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  for (const [quem, role] of [
    ['admin', 'Admin'],
    ['rh', 'RH'],
    ['colaborador', 'Colaborador'],
  ] as const) {
    const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId: 'org-a' } });
    uids[quem] = conta.uid;
    await amb.semear({ [`orgs/org-a/usuarios/${conta.uid}`]: perfil('org-a', conta.uid, role) });
  }
  await amb.semear({
    'orgs/org-a/empresas/e1': { nome: 'Vigilância Teste', cnpj: '12.345.678/0001-90', ativo: true },
    'orgs/org-a/funcionarios/f1': { nome: 'Bruno', cpf: '123.456.789-09', empresaId: 'e1', status: 'Ativo' },
    // NSR 1 chegou junto; NSR 2 foi feito sem rede às 06:58 e chegou às 07:40.
    'orgs/org-a/pontos/p1': { funcionarioId: 'f1', tipo: 'Entrada', data: '2025-11-03T22:00:12.000Z', dataRegisto: '2025-11-03T22:00:14.000Z', nsr: 1, dispositivoId: 'tab-1', metodo: 'facial' },
    'orgs/org-a/pontos/p2': { funcionarioId: 'f1', tipo: 'Saída', data: '2025-11-04T09:58:40.000Z', dataRegisto: '2025-11-04T10:40:05.000Z', nsr: 2, dispositivoId: 'tab-1', metodo: 'facial' },
    'orgs/org-a/pontos/p3': { funcionarioId: 'f1', tipo: 'Saída', data: '2025-11-05T10:00:00.000Z', metodo: 'manual', lancadoPor: 'Alice' },
  });
});
afterAll(async () => {
  await amb.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

async function funcao<T>(quem: string, nome: string) {
  const app = amb.app();
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
  return httpsCallable<unknown, T>(obterFuncoes(app), nome);
}
type Arquivos = { arquivos: { nomeArquivo: string; base64: string; assinatura: { nomeArquivo: string; base64: string } | null; marcacoes: number }[]; avisos: string[] };
const pedido = { orgId: 'org-a', tipo: 'afd', de: '2025-11-01', ate: '2025-11-30', empresaId: 'e1' };
const linhasDe = (base64: string) => Buffer.from(base64, 'base64').toString('latin1').split('\r\n');

describe('arquivos do ponto no servidor', () => {
  it('sela as batidas uma vez: o AFD traz on-line e off-line, a corrente refeita confere, e o comprovante mostra o mesmo código', async () => {
    const afd = await funcao<Arquivos>('rh', 'arquivosDoPonto');
    const { data } = await afd(pedido);
    expect(data.arquivos).toHaveLength(1);
    expect(data.avisos.some((a) => a.startsWith('A empresa não tem certificado digital configurado'))).toBe(true);
    const linhas = linhasDe(data.arquivos[0].base64);
    const [, r1, r2] = linhas;
    expect([r1.slice(9, 10), r1.slice(72, 73), r2.slice(72, 73)]).toEqual(['7', '0', '1']);
    const sha = (t: string) => createHash('sha256').update(Buffer.from(t, 'latin1')).digest('hex');
    expect(r1.slice(73)).toBe(sha(r1.slice(0, 73)));
    expect(r2.slice(73)).toBe(sha(r2.slice(0, 73) + r1.slice(73)));
    // A batida lançada à mão não tem NSR: fica fora.
    expect(linhas[3]).toBe(`999999999${'0'.repeat(45)}0000000029`);

    const comprovante = await funcao<{ selado: boolean; hash?: string }>('rh', 'comprovanteDoPonto');
    expect((await comprovante({ orgId: 'org-a', pontoId: 'p2' })).data).toMatchObject({ selado: true, hash: r2.slice(73) });
    expect((await comprovante({ orgId: 'org-a', pontoId: 'p3' })).data).toEqual({ selado: false });
    // Um CPF corrigido depois não muda o que já foi selado.
    await amb.semear({ 'orgs/org-a/funcionarios/f1': { nome: 'Bruno', cpf: '987.654.321-00', empresaId: 'e1', status: 'Ativo' } });
    expect(linhasDe((await afd(pedido)).data.arquivos[0].base64).slice(1, 3)).toEqual([r1, r2]);
  });

  it('com o certificado da empresa gravado, o AFD vem com o .p7s que o openssl confere', async () => {
    const cert = certificadoDeTeste('segredo-do-teste');
    const gravar = await funcao<{ configurado: boolean; titular?: string }>('admin', 'certificadoDoPonto');
    await expect(gravar({ orgId: 'org-a', acao: 'gravar', arquivoBase64: cert.base64, senha: 'errada' })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await gravar({ orgId: 'org-a', acao: 'gravar', arquivoBase64: cert.base64, senha: 'segredo-do-teste' })).data).toMatchObject({
      configurado: true,
      titular: 'VIGILANCIA TESTE:12345678000190',
    });
    // O estado não devolve o arquivo nem a senha.
    expect(JSON.stringify((await gravar({ orgId: 'org-a', acao: 'estado' })).data)).not.toContain('segredo-do-teste');
    // Quem não é administrador não mexe no certificado.
    await expect((await funcao('rh', 'certificadoDoPonto'))({ orgId: 'org-a', acao: 'estado' })).rejects.toMatchObject({ code: 'permission-denied' });

    const { data } = await (await funcao<Arquivos>('admin', 'arquivosDoPonto'))(pedido);
    const [a] = data.arquivos;
    expect(a.assinatura?.nomeArquivo).toBe(`${a.nomeArquivo}.p7s`);
    writeFileSync(join(pasta, 'afd.txt'), Buffer.from(a.base64, 'base64'));
    writeFileSync(join(pasta, 'afd.txt.p7s'), Buffer.from(a.assinatura!.base64, 'base64'));
    writeFileSync(join(pasta, 'ac.pem'), cert.pem);
    const conferir = () =>
      execFileSync('openssl', ['cms', '-verify', '-binary', '-inform', 'DER', '-in', join(pasta, 'afd.txt.p7s'), '-content', join(pasta, 'afd.txt'), '-CAfile', join(pasta, 'ac.pem'), '-purpose', 'any', '-out', '/dev/null'], { stdio: 'pipe' });
    expect(conferir).not.toThrow();
  });

  it.each([
    { caso: 'colaborador', quem: 'colaborador', codigo: 'permission-denied' },
  ])('recusa $caso', async ({ quem, codigo }) => {
    await expect((await funcao(quem, 'arquivosDoPonto'))(pedido)).rejects.toMatchObject({ code: codigo });
    await expect((await funcao(quem, 'comprovanteDoPonto'))({ orgId: 'org-a', pontoId: 'p1' })).rejects.toMatchObject({ code: codigo });
  });

  it('o AEJ sai com a marcação original do relógio e a lançada à mão com o motivo', async () => {
    const { data } = await (await funcao<Arquivos>('rh', 'arquivosDoPonto'))({ ...pedido, tipo: 'aej' });
    const linhas = linhasDe(data.arquivos[0].base64);
    expect(linhas[0]).toMatch(/^01\|1\|12345678000190\|\|\|Vigilância Teste\|2025-11-01\|2025-11-30\|.{24}\|002$/);
    expect(linhas.filter((l) => l.startsWith('05|'))).toEqual([
      '05|1|2025-11-03T19:00:00-0300|1|E|1|O||',
      '05|1|2025-11-04T06:58:00-0300|1|S|1|O||',
      '05|1|2025-11-05T07:00:00-0300||S|1|I||Lançada à mão por Alice',
    ]);
    expect(linhas.find((l) => l.startsWith('99|'))).toBe('99|1|1|1|0|3|0|0|1');
  });

  it('a batida que o quiosque marcou sem rede sai off-line no AFD mesmo chegando 15 s depois; sem a marca, 15 s é on-line', async () => {
    const claims = { orgId: 'org-a', deviceRole: 'relogio', dispositivoId: 'tab-2', tipoDispositivo: 'ponto' };
    const quiosque = await amb.auth.criarConta({ email: null, anonimo: true, claims });
    const app = amb.app();
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(quiosque.uid));
    const banco = abrirBanco(app);
    const feita = new Date(Date.now() - 15_000).toISOString();
    const batida = (nsr: number, tipo: string) => ({ funcionarioId: 'f1', funcionarioNome: 'Bruno', data: feita, metodo: 'facial', tipo, nsr, hash: 'AB12', dispositivoId: 'tab-2', dataRegisto: serverTimestamp() });
    await setDoc(doc(banco, 'orgs/org-a/pontos/fila-1'), { ...batida(1, 'Entrada'), offline: true });
    await setDoc(doc(banco, 'orgs/org-a/pontos/fila-2'), batida(2, 'Saída'));

    const hoje = hojeNoFuso('America/Sao_Paulo');
    const { data } = await (await funcao<Arquivos>('rh', 'arquivosDoPonto'))({ ...pedido, de: hoje, ate: hoje });
    const marcacoes = linhasDe(data.arquivos[0].base64).filter((l) => l.slice(9, 10) === '7');
    expect(marcacoes.map((l) => [l.slice(0, 9), l.slice(72, 73)])).toEqual([
      ['000000001', '1'],
      ['000000002', '0'],
    ]);
  });

  it.each([
    { caso: 'com quem lançou', lancadoPor: 'Alice', esperado: 'Lançada à mão por Alice' },
    { caso: 'sem quem lançou', lancadoPor: undefined, esperado: 'Lançada à mão pelo DP' },
    { caso: 'com o nome em branco', lancadoPor: '  ', esperado: 'Lançada à mão pelo DP' },
  ])('o motivo da marcação lançada à mão $caso', ({ lancadoPor, esperado }) => {
    expect(motivoDaManual(lancadoPor)).toBe(esperado);
  });
});
