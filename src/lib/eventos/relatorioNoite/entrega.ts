import { formatarData } from '../../comum/formatos';

/** Caminho da página pública do relatório; o endereço base é de quem chama. */
export function caminhoDoRelatorioDaNoite(orgId: string, eventoId: string, token: string): string {
  return `/relatorio/${encodeURIComponent(orgId)}/${encodeURIComponent(eventoId)}/${encodeURIComponent(token)}`;
}

/** A mensagem que acompanha o link entregue à casa. */
export function mensagemRelatorioDaNoite({
  localNome,
  data,
  nomeEmpresa,
  link,
}: {
  localNome: string;
  data: string;
  nomeEmpresa?: string | null;
  link: string;
}): string {
  return [
    `Relatório do evento — ${localNome}, ${formatarData(data)}.`,
    '',
    `Segue o relatório da noite da ${nomeEmpresa || 'a empresa'}: efetivo, ocorrências, objetos encontrados, encerramento e fotos. Abra o link para ler e salvar em PDF:`,
    link,
  ].join('\n');
}
