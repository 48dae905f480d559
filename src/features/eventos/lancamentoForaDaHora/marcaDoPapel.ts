import type { MarcaDoDocumento } from '../../../ui/documentoA4';
import type { EmpresaDaEquipe, MarcaDaEquipe } from './equipeConfirmada';

/**
 * O topo dos papéis da noite: a empresa ativa (nome, CNPJ e endereço) ou, sem
 * ela, a identidade visual; cada papel diz o que vale quando nada foi cadastrado.
 */
export function marcaDoPapel(
  empresa: EmpresaDaEquipe | null | undefined,
  layout: MarcaDaEquipe | null | undefined,
  padrao: { empresa: string; sublinha: string },
): MarcaDoDocumento {
  const linhasDaEmpresa = [empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : '', typeof empresa?.endereco === 'string' ? empresa.endereco : ''].filter(Boolean);
  return {
    empresa: empresa?.nome || layout?.nomeExibicao || padrao.empresa,
    cor: layout?.corPrimaria ?? null,
    logoDataUrl: layout?.logoDataUrl ?? null,
    sublinha: linhasDaEmpresa.length > 0 ? linhasDaEmpresa.join('\n') : layout?.slogan || padrao.sublinha,
  };
}
