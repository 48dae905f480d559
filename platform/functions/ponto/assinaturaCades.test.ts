import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import forge from 'node-forge';
import { afterAll, describe, expect, it } from 'vitest';
import { montarAfd, selarMarcacoes } from '../../../src/lib/ponto/afd';
import { abrirCertificado, assinarDestacado, CertificadoInvalido } from './assinaturaCades';

/** Um certificado de teste feito aqui: chave RSA, autoassinado, num PKCS#12 com senha. */
function certificadoDeTeste(senha: string) {
  const chaves = forge.pki.rsa.generateKeyPair({ bits: 2048 });
  const cert = forge.pki.createCertificate();
  cert.publicKey = chaves.publicKey;
  cert.serialNumber = '01a2b3';
  cert.validity.notBefore = new Date(Date.now() - 86_400_000);
  cert.validity.notAfter = new Date(Date.now() + 365 * 86_400_000);
  const nome = [{ name: 'commonName', value: 'VIGILANCIA SAO JOAO LTDA:12345678000190' }, { name: 'countryName', value: 'BR' }];
  cert.setSubject(nome);
  cert.setIssuer(nome);
  cert.setExtensions([{ name: 'basicConstraints', cA: true }, { name: 'keyUsage', digitalSignature: true, nonRepudiation: true, keyCertSign: true }]);
  cert.sign(chaves.privateKey, forge.md.sha256.create());
  const p12 = forge.pkcs12.toPkcs12Asn1(chaves.privateKey, [cert], senha, { algorithm: '3des' });
  return { pkcs12: Uint8Array.from(forge.util.binary.raw.decode(forge.asn1.toDer(p12).getBytes())), pem: forge.pki.certificateToPem(cert) };
}

const pasta = mkdtempSync(join(tmpdir(), 'afd-assinado-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));
const teste = certificadoDeTeste('senha-do-teste');

function conferirComOpenssl(conteudo: Uint8Array, p7s: Uint8Array): string {
  writeFileSync(join(pasta, 'afd.txt'), conteudo);
  writeFileSync(join(pasta, 'afd.txt.p7s'), p7s);
  writeFileSync(join(pasta, 'ac.pem'), teste.pem);
  return execFileSync('openssl', ['cms', '-verify', '-binary', '-inform', 'DER', '-in', join(pasta, 'afd.txt.p7s'), '-content', join(pasta, 'afd.txt'), '-CAfile', join(pasta, 'ac.pem'), '-purpose', 'any', '-out', '/dev/null'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  }).toString();
}

describe('assinatura CAdES destacada do AFD', () => {
  it('o openssl confere o .p7s contra os bytes do arquivo e o certificado de teste; um byte mudado reprova', async () => {
    const [selada] = await selarMarcacoes([{ nsr: 1, marcacaoMs: Date.parse('2025-11-03T19:00:00-03:00'), gravacaoMs: Date.parse('2025-11-03T19:00:01-03:00'), cpf: '12345678909', coletor: '02', offline: false }], null, 'America/Sao_Paulo');
    const afd = montarAfd({ empregador: { documento: '12345678000190', razaoSocial: 'Vigilância São João' }, programa: { registroInpi: '512025001234', desenvolvedor: '98765432000110' }, de: '2025-11-01', ate: '2025-11-30', geradoEmMs: Date.now(), fuso: 'America/Sao_Paulo', marcacoes: [selada] });
    const cert = abrirCertificado(teste.pkcs12, 'senha-do-teste');
    expect(cert.titular).toBe('VIGILANCIA SAO JOAO LTDA:12345678000190');
    const p7s = assinarDestacado(afd.bytes, cert);

    expect(() => conferirComOpenssl(afd.bytes, p7s)).not.toThrow();
    const adulterado = Uint8Array.from(afd.bytes);
    adulterado[40] ^= 1;
    expect(() => conferirComOpenssl(adulterado, p7s)).toThrow();

    // Destacada: o .p7s não carrega o arquivo; carrega o certificado e o signing-certificate-v2 do CAdES.
    const der = forge.util.binary.raw.encode(p7s);
    expect(der.includes(forge.util.binary.raw.encode(afd.bytes.subarray(0, 60)))).toBe(false);
    expect(der.includes(forge.asn1.oidToDer('1.2.840.113549.1.9.16.2.47').getBytes())).toBe(true);
  });

  it.each([
    { caso: 'senha errada', arquivo: teste.pkcs12, senha: 'outra' },
    { caso: 'arquivo que não é PKCS#12', arquivo: new TextEncoder().encode('não é um certificado'), senha: 'x' },
  ])('recusa $caso com uma frase para a tela, sem repetir a senha', ({ arquivo, senha }) => {
    let erro: unknown;
    try {
      abrirCertificado(arquivo, senha);
    } catch (e) {
      erro = e;
    }
    expect(erro).toBeInstanceOf(CertificadoInvalido);
    expect((erro as Error).message).toBe('Não consegui abrir o certificado: confira o arquivo .pfx/.p12 e a senha.');
  });
});
