import { gerarSlug, PADRAO_CODIGO_ORG } from '../../comum/formatos/slug';

export interface LinhaDoAmbiente {
  id: string;
  nome?: string;
  adminEmail?: string;
  apkProprio?: boolean;
  apkNomePonto?: string | null;
  apkNomeCampo?: string | null;
  /** Linha posta pela tela quando o ambiente original não tem documento. */
  sintetica?: boolean;
}

export const NOME_DO_AMBIENTE_ORIGINAL = 'Grupo Vexo (ambiente original)';

/** Os ambientes em ordem de nome; o original entra como linha sintética se não tem documento. */
export function linhasDosAmbientes(docs: readonly LinhaDoAmbiente[], orgPadrao: string): LinhaDoAmbiente[] {
  const linhas = docs.some((d) => d.id === orgPadrao) ? [...docs] : [...docs, { id: orgPadrao, nome: NOME_DO_AMBIENTE_ORIGINAL, sintetica: true }];
  return linhas.sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));
}

export function segundaLinhaDoAmbiente(l: LinhaDoAmbiente): string {
  return `ambiente: ${l.id}${l.adminEmail ? ` · admin: ${l.adminEmail}` : ''}`;
}

export interface FormularioDoNovoCliente {
  nome: string;
  orgId: string;
  adminNome: string;
  adminEmail: string;
  adminSenha: string;
  idEditado: boolean;
}

export const NOVO_CLIENTE_VAZIO: FormularioDoNovoCliente = { nome: '', orgId: '', adminNome: '', adminEmail: '', adminSenha: '', idEditado: false };

/** O nome muda o id enquanto ele não foi mexido à mão. */
export function mudarNomeDoCliente(f: FormularioDoNovoCliente, nome: string): FormularioDoNovoCliente {
  return { ...f, nome, orgId: f.idEditado ? f.orgId : gerarSlug(nome) };
}

/** Mexer no id o congela; o texto vira slug a cada tecla. */
export function mudarIdDoCliente(f: FormularioDoNovoCliente, texto: string): FormularioDoNovoCliente {
  return { ...f, orgId: gerarSlug(texto), idEditado: true };
}

export interface PedidoDoNovoCliente {
  orgId: string;
  nome: string;
  adminNome: string;
  adminEmail: string;
  adminSenha: string;
}

/** As conferências na ordem da tela; a primeira que falha encerra com a sua frase. */
export function conferirNovoCliente(f: FormularioDoNovoCliente): { ok: true; pedido: PedidoDoNovoCliente } | { ok: false; mensagem: string } {
  const orgId = f.orgId.trim().toLowerCase();
  if (!f.nome.trim()) return { ok: false, mensagem: 'Dê um nome à empresa cliente.' };
  if (!PADRAO_CODIGO_ORG.test(orgId)) return { ok: false, mensagem: 'ID do ambiente inválido: use 3–30 letras minúsculas, números e hífen.' };
  if (!f.adminNome.trim() || !f.adminEmail.trim()) return { ok: false, mensagem: 'Informe o admin do cliente (nome e e-mail).' };
  if (f.adminSenha.length < 6) return { ok: false, mensagem: 'Senha provisória: mínimo 6 caracteres.' };
  return {
    ok: true,
    pedido: { orgId, nome: f.nome.trim(), adminNome: f.adminNome.trim(), adminEmail: f.adminEmail.trim().toLowerCase(), adminSenha: f.adminSenha },
  };
}

/** O aviso de "Completar ambientes". */
export function avisoDoCompletar(resposta: { ambientes?: number; resultado?: readonly { orgId: string; criados: readonly string[] }[] }): string {
  const completados = (resposta.resultado ?? []).filter((r) => r.criados.length > 0).map((r) => r.orgId);
  if (completados.length === 0) return `Tudo em dia: os ${resposta.ambientes ?? 0} ambientes já estão completos.`;
  return `${completados.length} ambiente(s) completados: ${completados.join(', ')}.`;
}

/** O que o diálogo dos aplicativos grava: nomes aparados, vazio vira null. */
export function registroDosAplicativos(f: { apkProprio: boolean; apkNomePonto: string; apkNomeCampo: string }) {
  return { apkProprio: f.apkProprio, apkNomePonto: f.apkNomePonto.trim() || null, apkNomeCampo: f.apkNomeCampo.trim() || null };
}
