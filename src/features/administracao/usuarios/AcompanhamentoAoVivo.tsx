/*
 * Chooses what a supervisor may follow live, either by whole client or by single post. The two
 * lists of ids belong to the parent and are changed separately: marking a client does not write
 * its posts into the post list, it only makes them appear as included. The closing note sums up
 * the result from both lists and from the post linked to the login.
 */
import { Alternador } from '../seletor/Alternador';
import { alternar } from '../seletor/catalogoWeb';
import type { Nomeado } from '../tipos';

interface Propriedades {
  clientes: readonly Nomeado[];
  postos: readonly Nomeado[];
  clientesPermitidos: readonly string[];
  postosPermitidos: readonly string[];
  temPostoVinculado: boolean;
  aoMudarClientes: (ids: string[]) => void;
  aoMudarPostos: (ids: string[]) => void;
}

/** Quem o supervisor acompanha ao vivo: clientes inteiros ou posto a posto. */
export function AcompanhamentoAoVivo(p: Propriedades) {
  // Inactive entries lose their button, but an id already granted stays in its list.
  const clientes = p.clientes.filter((c) => c.status !== 'Inativo');
  const postos = p.postos.filter((x) => x.status !== 'Inativo');
  const inteiros = new Set(p.clientesPermitidos);
  // Counts the posts not already covered by a whole client, so none is announced twice. With
  // client c1 granted and posts p1 (of c1) and p2 (of c2) marked, the result is 1.
  const avulsos = p.postosPermitidos.filter((id) => {
    // Searches the full list, not the active one, so an inactive post is still matched to its
    // client; an id found nowhere counts as single.
    const posto = p.postos.find((x) => x.id === id);
    return !posto || !inteiros.has(posto.clienteId ?? '');
  }).length;
  const nota =
    p.clientesPermitidos.length === 0 && p.postosPermitidos.length === 0
      ? p.temPostoVinculado
        ? 'Vai acompanhar o posto vinculado na ficha dela.'
        : '⚠ Sem nada marcado, a aba Ao Vivo vai dizer que ela não acompanha nenhum posto.'
      : `Acompanha ${p.clientesPermitidos.length} cliente(s) inteiro(s) e ${avulsos} posto(s) avulso(s).`;
  return (
    <section className="flex flex-col gap-2 rounded-xl border border-emerald-200 bg-emerald-50/40 p-3">
      <h4 className="text-sm font-bold text-slate-800">📡 O que esta pessoa acompanha ao vivo</h4>
      <p className="text-xs text-slate-600">
        Ela vê a ronda e os telefones <strong>só</strong> do que estiver marcado aqui. Nada marcado e sem posto vinculado na ficha ={' '}
        <strong>não acompanha ninguém</strong>.{p.temPostoVinculado ? ' Este login já está vinculado a um posto — o vínculo manda, e é o mais restrito.' : ''}
      </p>
      <h5 className="text-xs font-bold text-slate-600">Cliente inteiro (posto novo já entra sozinho)</h5>
      <div className="flex flex-wrap gap-2">
        {clientes.map((c) => (
          <Alternador key={c.id} ligado={inteiros.has(c.id)} aoClicar={() => p.aoMudarClientes(alternar(p.clientesPermitidos, c.id))}>
            {`${inteiros.has(c.id) ? '✓ ' : ''}${c.nome ?? c.id}`}
          </Alternador>
        ))}
      </div>
      <h5 className="text-xs font-bold text-slate-600">Ou posto a posto</h5>
      <div className="flex flex-wrap gap-2">
        {postos.map((x) => {
          // Covered posts are locked as on. Any mark of their own stays in `postosPermitidos`, so
          // it shows again once the client is unmarked.
          const pelo = inteiros.has(x.clienteId ?? '');
          const marcado = pelo || p.postosPermitidos.includes(x.id);
          return (
            <Alternador
              key={x.id}
              ligado={marcado}
              desativado={pelo}
              titulo={pelo ? 'Já incluído pelo cliente inteiro' : undefined}
              aoClicar={() => p.aoMudarPostos(alternar(p.postosPermitidos, x.id))}
            >
              {`${marcado ? '✓ ' : ''}${x.nome ?? x.id}`}
            </Alternador>
          );
        })}
      </div>
      <p className="text-xs text-slate-600">{nota}</p>
    </section>
  );
}
