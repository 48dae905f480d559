/** Arquivos APB e Alelo de 2.000 pessoas com dois trechos; imprime o tempo e os registros/s. */
import { gerarArquivoAlelo, gerarArquivoApb } from '../src/lib/folha/arquivosDoPedido';
import type { LinhaParaOperadora } from '../src/lib/folha/arquivosDoPedido';
import { cronometrar, linha, percentil } from './medir';

function montar(): LinhaParaOperadora[] {
  return Array.from({ length: 2000 }, (_, i) => ({
    func: {
      id: `func-${i}`,
      matricula: `M-${i}`,
      nome: `Pessoa da Conceição ${i}`,
      cpf: String(10000000000 + i),
      rg: '12.345.678-9',
      dataNasc: '1990-07-15',
      admissao: '2024-02-01',
      nomeMae: 'Maria José',
      cep: '20000-123',
      logradouro: 'Rua da Estação',
      numero: String(i),
      cidade: 'Rio de Janeiro',
      uf: 'RJ',
      cargo: 'Vigilante',
      valeTransporte: {
        trechos: [
          { id: 'a', descricao: '100 — Real', modo: 'onibus', tarifaId: 'bus', tarifaCentavos: 480, viagensDia: 2 },
          { id: 'b', descricao: 'Linha 1', modo: 'metro', tarifaId: 'metro', tarifaCentavos: 750, viagensDia: 2 },
        ],
      },
    },
    posto: { nome: `Posto ${i % 50}` },
    dias: 22,
    valorDiaCentavos: 2460,
    carregarCentavos: 54120,
  }));
}

export default async function (): Promise<void> {
  const linhas = montar();
  const operadora = { cnpj: '11.222.333/0001-81', razaoSocial: 'Alfa Serviços', idClienteOperadora: '4567' };
  const agora = new Date(2026, 2, 10, 9);
  const medidas = [
    ['gerarArquivoApb', () => gerarArquivoApb(linhas, operadora, agora).registros],
    ['gerarArquivoAlelo', () => gerarArquivoAlelo(linhas, operadora, agora).registros],
  ] as const;
  for (const [nome, rodar] of medidas) {
    for (let i = 0; i < 3; i++) rodar();
    const tempos: number[] = [];
    let n = 0;
    for (let i = 0; i < 10; i++) tempos.push((await cronometrar(() => (n = rodar()))).ms);
    const p50 = percentil(tempos, 50);
    linha(`${nome} (2000 pessoas, 2 trechos, ${n} registros) p50`, `${p50.toFixed(1)} ms · ${Math.round((n / p50) * 1000)} registros/s`);
  }
}
