/*
 * Picks which WhatsApp conversations a person attends, as a list of text badges owned by the
 * parent: one per group plus one for triage. Each click sends a new list through `onChange`, and
 * the note below explains the effect for the current role and marks.
 */
import { Alternador } from '../seletor/Alternador';
import { alternar } from '../seletor/catalogoWeb';
import type { GrupoDePermissao } from '../tipos';

interface Propriedades {
  role: string;
  grupos: readonly GrupoDePermissao[];
  /**
   * Holds 'grupo:' followed by the group id, or the plain word 'fila'; the prefix keeps a group id
   * from being mistaken for the triage badge.
   */
  crachas: readonly string[];
  onChange: (crachas: string[]) => void;
}

const PAPEIS_DO_ATENDIMENTO = ['Admin', 'Financeiro', 'Operacional', 'RH'];

/** As caixas do WhatsApp que a pessoa atende (um crachá por setor, e a triagem). */
export function CaixasDoWhatsapp({ role, grupos, crachas, onChange }: Propriedades) {
  // Other roles see nothing here, but their badges are not erased, so they reappear if the role is
  // switched back.
  if (!PAPEIS_DO_ATENDIMENTO.includes(role)) return null;
  // Admin is tested first, since for that role the marks make no difference, even when there are
  // none.
  const nota =
    role === 'Admin'
      ? 'Administrador vê TODAS as conversas de qualquer jeito — estas marcações não mudam nada para ele.'
      : crachas.length === 0
        ? 'Sem nenhuma marcação, esta pessoa só enxerga as conversas atribuídas a ELA. Nada vaza, mas ela também não ajuda em mais nada.'
        : 'Ela vê as conversas destas caixas. Conversa ENCAMINHADA a uma pessoa some para todos, menos para quem recebeu.';
  return (
    <section className="flex flex-col gap-2">
      <h4 className="text-sm font-bold text-slate-800">Caixas do WhatsApp que esta pessoa atende</h4>
      {grupos.length === 0 ? (
        <p className="text-xs text-slate-500">Nenhum setor cadastrado ainda — crie em Setores & Grupos.</p>
      ) : (
        <div className="flex flex-wrap gap-2">
          {grupos.map((g) => (
            <Alternador key={g.id} ligado={crachas.includes(`grupo:${g.id}`)} aoClicar={() => onChange(alternar(crachas, `grupo:${g.id}`))}>
              {g.nome ?? g.id}
            </Alternador>
          ))}
        </div>
      )}
      <Alternador ligado={crachas.includes('fila')} aoClicar={() => onChange(alternar(crachas, 'fila'))}>
        Faz triagem (recebe quem ainda não foi encaminhado)
      </Alternador>
      <p className="text-xs text-slate-600">{nota}</p>
    </section>
  );
}
