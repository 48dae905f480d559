import { addItem, setItem, updateItem, type DesfechoDasAlteracoes } from '../../../data';
import { montarPosto, riscoAGravar, type FormularioDoPosto, type FormularioDoRisco, type RiscoDoPosto } from '../../../lib/postos/postos';
import { hojeEmBrasilia } from '../../../lib/comum/datas';

/** `id` no erro: o posto novo já gravado, para a próxima tentativa atualizá-lo em vez de criar outro. */
export type ResultadoDoSalvar = { ok: true; id: string; mensagem: string } | { ok: false; erro: string; id?: string; conflito?: true };

/**
 * Grava o posto e, com o id dele, o risco do ambiente (mesclado no guardado).
 * São duas gravações: se a do risco falhar, a do posto já feita fica.
 * `riscoAberto` são os valores com que o formulário abriu: mudar um adicional
 * que existia arquiva a versão anterior (hoje = o dia de São Paulo, quando não se escolhe o início).
 */
export async function salvarPosto(
  form: FormularioDoPosto,
  risco: FormularioDoRisco,
  editandoId: string | null,
  riscoGuardado: RiscoDoPosto | null,
  riscoAberto: FormularioDoRisco | null = null,
  hoje: string = hojeEmBrasilia(),
  /** A edição grava só o que a pessoa mudou; 'conflito' quando outra pessoa mudou os mesmos campos. */
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
  /** O mesmo para o risco que já estava guardado: só o que a pessoa mudou nele. */
  alterarRisco?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
): Promise<ResultadoDoSalvar> {
  const r = montarPosto(form);
  if (!r.ok) return r;
  let id = editandoId;
  try {
    if (id && alterar) {
      if ((await alterar()) === 'conflito') return { ok: false, erro: '', id, conflito: true };
    } else if (id) await updateItem('postos', id, { ...r.campos });
    else id = await addItem('postos', { ...r.campos });
    if (editandoId && riscoGuardado && alterarRisco) {
      // O posto já foi; o risco que outra pessoa mudou fica para a pessoa decidir.
      if ((await alterarRisco()) === 'conflito') return { ok: false, erro: '', id, conflito: true };
    } else await setItem('postos_risco', id, { ...riscoAGravar(risco, editandoId ? riscoAberto : null, riscoGuardado, hoje) });
  } catch (e) {
    console.error('[Postos] salvar:', e);
    return { ok: false, erro: 'Erro ao salvar posto.', ...(id && { id }) };
  }
  return { ok: true, id, mensagem: editandoId ? 'Posto atualizado!' : 'Posto criado!' };
}
