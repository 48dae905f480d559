import forge from 'node-forge';

const { asn1, pki } = forge;
const OID = {
  data: '1.2.840.113549.1.7.1',
  signedData: '1.2.840.113549.1.7.2',
  sha256: '2.16.840.1.101.3.4.2.1',
  rsaEncryption: '1.2.840.113549.1.1.1',
  contentType: '1.2.840.113549.1.9.3',
  messageDigest: '1.2.840.113549.1.9.4',
  signingTime: '1.2.840.113549.1.9.5',
  signingCertificateV2: '1.2.840.113549.1.9.16.2.47',
};

/** O certificado e a chave de um arquivo PKCS#12, e para quem ele foi emitido. */
export interface CertificadoAberto {
  chave: forge.pki.rsa.PrivateKey;
  certificado: forge.pki.Certificate;
  cadeia: forge.pki.Certificate[];
  titular: string;
  validoDe: Date;
  validoAte: Date;
}

/** Erro de leitura do certificado, com a frase para a tela (nunca com a senha). */
export class CertificadoInvalido extends Error {}

/** Abre um PKCS#12 (DER) com a senha; recusa arquivo ilegível, senha errada ou sem chave RSA. */
export function abrirCertificado(pkcs12: Uint8Array, senha: string): CertificadoAberto {
  let p12: forge.pkcs12.Pkcs12Pfx;
  try {
    p12 = forge.pkcs12.pkcs12FromAsn1(asn1.fromDer(forge.util.binary.raw.encode(pkcs12)), senha);
  } catch {
    throw new CertificadoInvalido('Não consegui abrir o certificado: confira o arquivo .pfx/.p12 e a senha.');
  }
  const chaves = [
    ...(p12.getBags({ bagType: pki.oids.pkcs8ShroudedKeyBag })[pki.oids.pkcs8ShroudedKeyBag] ?? []),
    ...(p12.getBags({ bagType: pki.oids.keyBag })[pki.oids.keyBag] ?? []),
  ];
  const certificados = (p12.getBags({ bagType: pki.oids.certBag })[pki.oids.certBag] ?? []).map((b) => b.cert).filter((c): c is forge.pki.Certificate => Boolean(c));
  const chave = chaves.map((b) => b.key).find((k): k is forge.pki.rsa.PrivateKey => Boolean(k && 'n' in k));
  if (!chave || certificados.length === 0) throw new CertificadoInvalido('O certificado não traz a chave privada RSA e o certificado da empresa.');
  const certificado = certificados.find((c) => (c.publicKey as forge.pki.rsa.PublicKey).n?.equals(chave.n)) ?? certificados[0];
  const cn = certificado.subject.getField('CN');
  return {
    chave,
    certificado,
    cadeia: certificados.filter((c) => c !== certificado),
    titular: String(cn?.value ?? ''),
    validoDe: certificado.validity.notBefore,
    validoAte: certificado.validity.notAfter,
  };
}

const seq = (itens: forge.asn1.Asn1[]) => asn1.create(asn1.Class.UNIVERSAL, asn1.Type.SEQUENCE, true, itens);
const set = (itens: forge.asn1.Asn1[]) => asn1.create(asn1.Class.UNIVERSAL, asn1.Type.SET, true, itens);
const oid = (o: string) => asn1.create(asn1.Class.UNIVERSAL, asn1.Type.OID, false, asn1.oidToDer(o).getBytes());
const octetos = (bytes: string) => asn1.create(asn1.Class.UNIVERSAL, asn1.Type.OCTETSTRING, false, bytes);
const inteiro = (n: number) => asn1.create(asn1.Class.UNIVERSAL, asn1.Type.INTEGER, false, asn1.integerToDer(n).getBytes());
const nulo = () => asn1.create(asn1.Class.UNIVERSAL, asn1.Type.NULL, false, '');
const algoritmo = (o: string, comNulo = true) => seq(comNulo ? [oid(o), nulo()] : [oid(o)]);
const atributo = (tipo: string, valor: forge.asn1.Asn1) => seq([oid(tipo), set([valor])]);
const der = (a: forge.asn1.Asn1) => asn1.toDer(a).getBytes();
const sha256 = (binario: string) => forge.md.sha256.create().update(binario).digest().getBytes();

function emissorESerie(c: forge.pki.Certificate): forge.asn1.Asn1[] {
  return [pki.distinguishedNameToAsn1(c.issuer), asn1.create(asn1.Class.UNIVERSAL, asn1.Type.INTEGER, false, forge.util.hexToBytes(c.serialNumber))];
}

/**
 * Assinatura CAdES destacada (.p7s, DER) dos bytes do arquivo: SignedData sem o conteúdo, com os
 * atributos assinados content-type, signing-time, message-digest e signing-certificate-v2
 * (o que o CAdES-BES pede), SHA-256 com RSA, e o certificado junto.
 */
export function assinarDestacado(conteudo: Uint8Array, cert: CertificadoAberto, agora: Date = new Date()): Uint8Array {
  const binario = forge.util.binary.raw.encode(conteudo);
  const certDer = der(pki.certificateToAsn1(cert.certificado));
  const essCertIdV2 = seq([octetos(sha256(certDer)), seq([seq([asn1.create(asn1.Class.CONTEXT_SPECIFIC, 4, true, [pki.distinguishedNameToAsn1(cert.certificado.issuer)])]), emissorESerie(cert.certificado)[1]])]);
  const atributos = [
    atributo(OID.contentType, oid(OID.data)),
    atributo(OID.signingTime, asn1.create(asn1.Class.UNIVERSAL, asn1.Type.UTCTIME, false, asn1.dateToUtcTime(agora))),
    atributo(OID.messageDigest, octetos(sha256(binario))),
    atributo(OID.signingCertificateV2, seq([seq([essCertIdV2])])),
  ]
    // Um SET OF em DER vai em ordem de codificação: quem confere recodifica e compara.
    .map((a) => ({ a, bytes: der(a) }))
    .sort((x, y) => (x.bytes < y.bytes ? -1 : x.bytes > y.bytes ? 1 : 0))
    .map((x) => x.a);
  const md = forge.md.sha256.create();
  md.update(der(set(atributos)));
  const assinatura = cert.chave.sign(md);
  const signerInfo = seq([
    inteiro(1),
    seq(emissorESerie(cert.certificado)),
    algoritmo(OID.sha256),
    asn1.create(asn1.Class.CONTEXT_SPECIFIC, 0, true, atributos),
    algoritmo(OID.rsaEncryption),
    octetos(assinatura),
  ]);
  const signedData = seq([
    inteiro(1),
    set([algoritmo(OID.sha256)]),
    seq([oid(OID.data)]),
    asn1.create(asn1.Class.CONTEXT_SPECIFIC, 0, true, [cert.certificado, ...cert.cadeia].map((c) => pki.certificateToAsn1(c))),
    set([signerInfo]),
  ]);
  const contentInfo = seq([oid(OID.signedData), asn1.create(asn1.Class.CONTEXT_SPECIFIC, 0, true, [signedData])]);
  return Uint8Array.from(forge.util.binary.raw.decode(der(contentInfo)));
}
