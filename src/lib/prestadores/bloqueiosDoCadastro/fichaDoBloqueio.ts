import type { BloqueioCadastro } from './tipos';

const texto = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const lista = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

export type FichaDoBloqueio =
  | { ok: true; prestador: Record<string, unknown>; rosto: Record<string, unknown> }
  | { ok: false; erro: string };

/**
 * A ficha e o rosto que nascem ao aceitar um bloqueio com o que a pessoa preencheu:
 * ativa, provisória, do link, com rosto já valendo na porta e a foto da tentativa.
 * `rosto` leva tudo menos o `funcionarioId`, que é o id da ficha criada.
 */
export function fichaDoBloqueio(b: BloqueioCadastro, quem: string, agoraIso: string): FichaDoBloqueio {
  const p = b.pendente;
  if (!p) return { ok: false, erro: 'sem cadastro guardado' };
  const foto = texto(b.fotoTentativaUrl) ? b.fotoTentativaUrl : null;
  const opcional = (campo: keyof typeof p) => (texto(p[campo]) ? { [campo]: (p[campo] as string).trim() } : {});
  const extras = p.camposExtras && Object.keys(p.camposExtras).length > 0 ? { camposExtras: p.camposExtras } : {};
  const prestador: Record<string, unknown> = {
    nome: (p.nome ?? b.nome ?? '').trim(),
    cpf: p.cpf ?? '',
    telefone: p.telefone ?? '',
    funcoes: p.funcoes ?? [],
    ...opcional('dataNascimento'),
    ...opcional('email'),
    ...opcional('endereco'),
    ...opcional('cnvNumero'),
    ...opcional('cnvValidade'),
    ...opcional('reciclagemValidade'),
    ...extras,
    ...(texto(p.pixChave) ? { pixTipo: p.pixTipo ?? 'cpf', pixChave: p.pixChave.trim() } : {}),
    ...(foto ? { fotoUrl: foto } : {}),
    temBiometria: true,
    status: 'Ativo',
    provisorio: true,
    origemCadastro: 'link',
    ...(texto(p.consentimentoEm) ? { consentimentoEm: p.consentimentoEm } : {}),
    antifraudeLiberadoPor: quem,
    antifraudeLiberadoEm: agoraIso,
  };
  const rosto: Record<string, unknown> = {
    nome: prestador.nome,
    descriptor: p.descriptor ?? [],
    ativo: true,
    fotoUrl: foto,
    ...(Array.isArray(p.descriptorV2) && p.descriptorV2.length === 512 ? { descriptorV2: p.descriptorV2, descriptorV2Em: agoraIso } : {}),
    ...(lista(p.amostras) ? { amostras: p.amostras, amostrasOrigem: 'cadastro' } : {}),
  };
  return { ok: true, prestador, rosto };
}
