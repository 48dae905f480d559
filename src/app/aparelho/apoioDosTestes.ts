import { perfil, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import type { MapaArmazenado } from '../../../platform/protocol';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../apoioDosTestes';

let pessoas = 0;

/** Só testes: uma pessoa de perfil ativo no ambiente A, já entrada. */
export async function entrarComoPessoaDoCampo(amb: AmbienteDeTeste, role = 'Colaborador'): Promise<string> {
  const email = `campo${++pessoas}@a.com`;
  const uid = await criarConta(amb, email, { orgId: 'A' });
  await amb.semear({ [`orgs/A/usuarios/${uid}`]: { ...perfil('A', uid, role), nome: `Pessoa ${pessoas}` } });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
  return uid;
}

/** Só testes: muda campos como o escritório faria (o que o servidor grava chega às leituras ao vivo). */
export async function escritorioAtualiza(amb: AmbienteDeTeste, caminho: string, campos: MapaArmazenado): Promise<void> {
  await amb.armazem.commit({ mutacaoId: `escritorio-${Math.random().toString(36).slice(2)}`, escritas: [{ tipo: 'update', caminho, campos }] });
}

export async function lerDoServidor(amb: AmbienteDeTeste, caminho: string): Promise<MapaArmazenado | null> {
  return (await amb.armazem.ler([caminho]))[0]?.dados ?? null;
}

/** Espera com o setTimeout real (os testes podem fingir só o setInterval). */
export async function esperarAte(condicao: () => boolean | Promise<boolean>, limiteMs = 8_000): Promise<void> {
  const fim = Date.now() + limiteMs;
  while (!(await condicao())) {
    if (Date.now() > fim) throw new Error('a condição não veio a tempo');
    await new Promise((ok) => setTimeout(ok, 25));
  }
}
