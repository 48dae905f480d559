export interface EmpresaExemplo {
  id: string;
  nome: string;
  cnpj: string;
  /** Cor do selo, no nome da paleta do Tailwind. */
  cor: 'slate' | 'blue' | 'amber' | 'emerald';
}

/** Empresas de exemplo oferecidas quando o ambiente não cadastrou nenhuma empresa ativa. */
export const EMPRESAS_EXEMPLO: readonly EmpresaExemplo[] = [
  { id: 'EMP-01', nome: 'Grupo Segurança Ltda', cnpj: '11.111.111/0001-11', cor: 'slate' },
  { id: 'EMP-02', nome: 'Grupo Serviços e Limpeza', cnpj: '22.222.222/0001-22', cor: 'blue' },
  { id: 'EMP-03', nome: 'Grupo Eventos e Apoio', cnpj: '33.333.333/0001-33', cor: 'amber' },
  { id: 'EMP-04', nome: 'Grupo Facilities Manutenção', cnpj: '44.444.444/0001-44', cor: 'emerald' },
];
