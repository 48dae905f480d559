import { CampoRotulado, CampoSelecao } from '../../../ui/formulario';
import type { EmpresaDaProposta } from './useDadosDasPropostas';

interface Propriedades {
  empresas: readonly EmpresaDaProposta[];
  empresaId: string | undefined;
  /** Com `undefined`, executa a primeira cadastrada. */
  aoEscolher: (empresaId: string | undefined) => void;
}

/** Só num grupo com mais de uma empresa: quem assina e cujo regime vale. */
export function EscolhaDaEmpresa({ empresas, empresaId, aoEscolher }: Propriedades) {
  if (empresas.length < 2) return null;
  return (
    <CampoRotulado label="Empresa do grupo que vai executar" hint="É ela que assina o papel e é o regime dela que decide encargos e tributo padrão.">
      <CampoSelecao value={empresaId ?? ''} onChange={(e) => aoEscolher(e.target.value || undefined)}>
        <option value="">— a primeira cadastrada ({empresas[0].nome ?? ''}) —</option>
        {empresas.map((e) => (
          <option key={e.id} value={e.id}>
            {e.nome ?? e.id}
            {e.regimeTributario ? ` · ${e.regimeTributario}` : ''}
          </option>
        ))}
      </CampoSelecao>
    </CampoRotulado>
  );
}
