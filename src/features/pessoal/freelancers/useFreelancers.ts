/*
 * Reads five collections and derives from them a searched freelancer list, a posto name lookup and
 * the set of people with an active biometria record. The returned functions write to funcionarios
 * and escalas and report the result as a toast; the two save functions also return a boolean that
 * says whether the record was written. No write patches local state, so a change reaches the list
 * through the collections themselves. Editing, scheduling and removal rely on the rows loaded at
 * that moment, for instance to find an existing escala.
 */
import { useMemo, useState } from 'react';
import { useCollection } from '../../../data/aoVivo/useCollection';
import { addItem, deleteItem, updateItem } from '../../../data/operacoes';
import type { DesfechoDasAlteracoes } from '../../../data/alteracoes';
import { hojeIso } from '../../../lib/comum/formatos';
import { conferirFreelancer, listarFreelancers, lotacaoDoPar, lotacoesDosFreelancers, registroDaLotacao, registroDoFreelancer } from '../../../lib/pessoal/freelancers';
import type { FormularioDoFreelancer, LotacaoDoFreelancer, PessoaDoCadastro } from '../../../lib/pessoal/freelancers';
import { primeiroNome } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos/useToast';

export interface Freelancer extends PessoaDoCadastro {
  empresaId?: string | null;
  observacoes?: string | null;
}
interface Posto {
  id: string;
  nome?: string | null;
  status?: string | null;
}
interface Biometria {
  id: string;
  funcionarioId?: string | null;
  ativo?: boolean | null;
  descriptor?: unknown;
}

export function useFreelancers() {
  const { notify } = useToast();
  const funcionarios = useCollection<Freelancer>('funcionarios');
  const escalas = useCollection<LotacaoDoFreelancer>('escalas');
  const postos = useCollection<Posto>('postos');
  const empresas = useCollection<{ id: string; nome?: string | null }>('empresas');
  const biometria = useCollection<Biometria>('biometria');
  const [busca, setBusca] = useState('');

  const lista = useMemo(() => listarFreelancers(funcionarios.data, escalas.data, busca), [funcionarios.data, escalas.data, busca]);
  // The returned function gives undefined for an unknown id and an empty string for a posto
  // without a name, so callers that print it need their own fallback.
  const nomeDoPosto = useMemo(() => {
    const m = new Map(postos.data.map((p) => [p.id, p.nome ?? '']));
    return (id: string) => m.get(id);
  }, [postos.data]);
  // Os números do rosto não chegam ao escritório: o registro ativo é o que diz que há rosto.
  const comRosto = useMemo(() => new Set(biometria.data.filter((b) => b.ativo && b.funcionarioId).map((b) => b.funcionarioId ?? '')), [biometria.data]);

  /** Devolve true quando gravou; na edição, `alterar` grava só o que a pessoa mudou ('conflito' deixa o formulário aberto). */
  async function salvarFreelancer(f: FormularioDoFreelancer, editandoId: string | null, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>): Promise<boolean> {
    // A non-empty result is both the reason to stop and the text shown. The id under edit goes
    // along with the full list, and is null for a new person.
    const bloqueio = conferirFreelancer(f, funcionarios.data, editandoId);
    if (bloqueio) {
      notify(bloqueio, 'error');
      return false;
    }
    // The || makes an empty string in the form count as no choice, so the first loaded empresa is
    // used, and an empty string when none is loaded.
    const empresaId = f.empresaId || empresas.data[0]?.id || '';
    try {
      if (editandoId) {
        if (alterar) {
          // A conflict returns false without a toast or a success message. Without alterar, the
          // branch below rewrites the record from the whole form, passing null where a new record
          // passes today's date.
          if ((await alterar()) === 'conflito') return false;
        } else await updateItem('funcionarios', editandoId, registroDoFreelancer({ ...f, empresaId }, null));
        notify('Freelancer atualizado.', 'success');
      } else {
        await addItem('funcionarios', registroDoFreelancer({ ...f, empresaId }, hojeIso()));
        notify('Freelancer cadastrado — já pode ser escalado na ronda.', 'success');
      }
      return true;
    } catch (e) {
      console.error('[freelancers]', e);
      notify('Erro ao salvar.', 'error');
      return false;
    }
  }

  async function salvarEscalaDoFreelancer(pessoa: Freelancer, postoId: string, horaEntrada: string, horaSaida: string): Promise<boolean> {
    if (!postoId) {
      notify('Escolha o posto.', 'error');
      return false;
    }
    const nome = pessoa.nome ?? '';
    const registro = registroDaLotacao(pessoa.id, nome, postoId, horaEntrada, horaSaida);
    try {
      // Looks for an escala that already joins this person and posto. Scheduling the same pair
      // again then updates its hours instead of adding a second row.
      const existente = lotacaoDoPar(escalas.data, pessoa.id, postoId);
      if (existente) await updateItem('escalas', existente.id, registro);
      else await addItem('escalas', registro);
      notify(`${primeiroNome(nome)} escalado em ${nomeDoPosto(postoId) ?? ''} — já aparece na ronda daquele posto.`, 'success');
      return true;
    } catch (e) {
      console.error('[freelancers]', e);
      notify('Erro ao escalar.', 'error');
      return false;
    }
  }

  async function removerEscala(id: string) {
    try {
      await deleteItem('escalas', id);
      notify('Escala removida.', 'success');
    } catch (e) {
      console.error('[freelancers]', e);
      notify('Erro ao remover.', 'error');
    }
  }

  async function excluirFreelancer(pessoa: Freelancer) {
    try {
      // As rondas já feitas ficam: são prova do serviço prestado.
      await Promise.all(lotacoesDosFreelancers(escalas.data, pessoa.id).map((l) => deleteItem('escalas', l.id)));
      try {
        await deleteItem('funcionarios', pessoa.id);
        notify('Freelancer excluído.', 'success');
      } catch (e) {
        // A ficha guarda dados que este papel não vê (salário, banco): o servidor não a
        // deixa apagar por quem não os vê; ela é desligada e sai da lista, com os dados.
        if ((e as { code?: string }).code !== 'permission-denied') throw e;
        // Reached just for permission-denied; other errors are rethrown to the outer catch, which
        // also handles a failure of this update.
        await updateItem('funcionarios', pessoa.id, { status: 'Desligado', desligamentoEm: hojeIso() });
        notify('Freelancer desligado: a ficha tem dados do RH e fica guardada com eles.', 'success');
      }
    } catch (e) {
      console.error('[freelancers]', e);
      notify('Erro ao excluir.', 'error');
    }
  }

  // postosAtivos drops a posto whose status is exactly 'Inativo', so one with no status still
  // counts as active.
  return {
    lista,
    busca,
    setBusca,
    escalas: escalas.data,
    postosAtivos: postos.data.filter((p) => p.status !== 'Inativo'),
    empresas: empresas.data,
    nomeDoPosto,
    comRosto,
    salvarFreelancer,
    salvarEscalaDoFreelancer,
    removerEscala,
    excluirFreelancer,
  };
}
