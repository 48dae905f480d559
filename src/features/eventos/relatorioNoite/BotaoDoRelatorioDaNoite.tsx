import { ClipboardList } from 'lucide-react';
import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { SEM_ASSINATURA, useCollection } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { Modal } from '../../../ui/formulario';
import { FechamentoDaNoite } from './FechamentoDaNoite';
import type { EmpresaDoRelatorio } from './montarHtmlDoRelatorioDaNoite';
import type { PropsDoFechamento } from './tiposDoFechamento';

type EmpresaDoCadastro = EmpresaDoRelatorio & { id: string; ativo?: boolean };

/** O botão do cartão do evento que abre o relatório da noite num diálogo claro. */
export function BotaoDoRelatorioDaNoite({ evento, presencas, className = '' }: Pick<PropsDoFechamento, 'evento' | 'presencas'> & { className?: string }) {
  const [aberto, setAberto] = useState(false);
  const { profile } = useAuth();
  const { notify } = useToast();
  const { data: empresas } = useCollection<EmpresaDoCadastro>(aberto ? 'empresas' : SEM_ASSINATURA);
  const empresa = empresas.find((e) => e.ativo === true) ?? empresas[0] ?? null;
  const autor = profile?.nome || profile?.email || 'Coordenação';
  return (
    <>
      <button
        type="button"
        title="Relatório da noite para o dono da casa: efetivo, fotos, ocorrências, achados e perdidos, assinatura, envio"
        onClick={() => setAberto(true)}
        className={`inline-flex items-center gap-1 ${className}`}
      >
        <ClipboardList aria-hidden className="h-3 w-3" />
        Relatório da noite
      </button>
      <Modal open={aberto} onClose={() => setAberto(false)} title={`Relatório da noite — ${evento.localNome ?? ''}`} size="lg">
        <FechamentoDaNoite evento={evento} presencas={presencas} autor={autor} tema="claro" empresa={empresa} notify={(texto, tipo) => notify(texto, tipo)} />
      </Modal>
    </>
  );
}
