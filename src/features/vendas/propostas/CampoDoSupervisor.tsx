import { useId, useMemo } from 'react';
import { useCollection } from '../../../data';
import { hojeUtc, nomesDosSupervisores } from '../../../lib/vendas/propostas';
import { CampoRotulado, CampoTexto } from '../../../ui/formulario';

type PessoaDoCadastro = { id: string; nome?: string; vinculo?: string | null; status?: string | null; desligamentoEm?: string | null };

/** Quem vai atender, com as sugestões do cadastro (CLT ativos hoje); o nome digitado vale igual. */
export function CampoDoSupervisor({ nome, aoMudar }: { nome: string; aoMudar: (nome: string) => void }) {
  const lista = useId();
  const pessoas = useCollection<PessoaDoCadastro>('funcionarios');
  const nomes = useMemo(() => nomesDosSupervisores(pessoas.data, hojeUtc(new Date())), [pessoas.data]);
  return (
    <CampoRotulado label="Supervisor que vai atender">
      <CampoTexto list={lista} placeholder="Nome — aparece no papel e no slide" value={nome} onChange={(e) => aoMudar(e.target.value)} />
      <datalist id={lista}>
        {nomes.map((n) => (
          <option key={n} value={n} />
        ))}
      </datalist>
    </CampoRotulado>
  );
}
