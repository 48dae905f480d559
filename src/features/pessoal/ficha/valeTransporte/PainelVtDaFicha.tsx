import { textoParaCentavos } from '../../../../lib/comum/formatos';
import type { FormularioDaFicha, ParteDaEscala } from '../../../../lib/pessoal/fichaFuncionario';
import type { TarifaDeTransporte, IntegracaoTarifaria, ValeTransporteDaFicha } from '../../../../lib/folha/valeTransporte';
import { PainelValeTransporte } from './PainelValeTransporte';

interface Propriedades {
  form: FormularioDaFicha;
  escala: ParteDaEscala;
  vt: ValeTransporteDaFicha | null;
  onMudar: (vt: ValeTransporteDaFicha) => void;
  postos: readonly { id: string; nome?: string | null; geo?: { lat: number; lng: number } | null }[];
  empresas: readonly { id: string; nome?: string }[];
  config: {
    tarifasVT?: unknown;
    integracoesVT?: unknown;
    vtDescontoPct?: number | null;
    feriadosExtras?: string[] | null;
    perfis?: readonly { id?: string; nome?: string; diasMes?: number | null }[] | null;
  };
  autor: string | null | undefined;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** O painel do VT ligado ao formulário da ficha. */
export function PainelVtDaFicha({ form, escala, vt, onMudar, postos, empresas, config, autor }: Propriedades) {
  const f = form as Record<string, unknown>;
  return (
    <PainelValeTransporte
      vt={vt}
      onMudar={onMudar}
      endereco={{ logradouro: texto(f.logradouro), numero: texto(f.numero), bairro: texto(f.bairro), cidade: texto(f.cidade), uf: texto(f.uf), cep: texto(f.cep) }}
      salarioCentavos={textoParaCentavos(texto(f.salario))}
      nome={texto(f.nome)}
      empresaNome={empresas.find((e) => e.id === f.empresaId)?.nome ?? ''}
      escala={{ tipoJornada: escala.tipoJornada, diaBase: escala.diaBase || null, postoId: escala.postoId, diasFolga: escala.diasFolga, horaEntrada: escala.horaEntrada || texto(f.horaEntrada) || null }}
      postos={postos}
      perfilBeneficioId={texto(f.perfilBeneficioId)}
      config={{
        tarifasVT: (config.tarifasVT ?? []) as TarifaDeTransporte[],
        integracoesVT: (config.integracoesVT ?? []) as IntegracaoTarifaria[],
        vtDescontoPct: config.vtDescontoPct,
        feriadosExtras: config.feriadosExtras,
        perfis: (config.perfis ?? []).map((p) => ({ id: p.id ?? '', nome: p.nome, diasMes: p.diasMes })),
      }}
      autor={autor}
    />
  );
}
