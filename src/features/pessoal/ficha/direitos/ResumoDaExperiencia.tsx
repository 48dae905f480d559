import { avaliarContratoExperiencia } from '../../../../lib/pessoal/garantiasDeEmprego';
import { hojeEmBrasilia } from './hojeEmBrasilia';

interface Propriedades {
  admissao: string;
  dias: unknown;
  prorrogacao: unknown;
  hoje?: string;
}

/** Até quando vai o contrato de experiência e se ainda cabe prorrogar, no dia de hoje. */
export function ResumoDaExperiencia({ admissao, dias, prorrogacao, hoje = hojeEmBrasilia() }: Propriedades) {
  const a = avaliarContratoExperiencia(admissao, dias, prorrogacao, hoje);
  if (!a) return null;
  return (
    <p role="status" className={`rounded-lg p-2 text-xs ${a.problemas.length ? 'bg-amber-50 text-amber-800' : 'bg-slate-50 text-slate-700'}`}>
      {a.frase}
    </p>
  );
}
