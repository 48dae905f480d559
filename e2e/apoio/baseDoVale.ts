import type { MapaArmazenado } from '../../platform/protocol';

// A base semeada das telas de vale-transporte e VR: quatro pessoas, duas lotações, duas casas de cliente.
const endereco = { logradouro: 'Rua das Flores', numero: '10', bairro: 'Centro', cidade: 'Niterói', uf: 'RJ', cep: '24020-000' };
const base = { status: 'Ativo', empresaId: 'e1', admissao: '2020-01-01', salarioCentavos: 200000, usaVT: true, ...endereco };
const trecho = (id: string) => ({ id, descricao: `${id} — Viação Real`, modo: 'onibus', tarifaId: 'bus', tarifaCentavos: 480, viagensDia: 1 });
const funcionarios = [
  { id: 'f1', nome: 'Ana Lima', cpf: '529.982.247-25', matricula: 'M-1', usaVR: true, perfilBeneficioId: 'p', valeTransporte: { trechos: [trecho('100'), trecho('200')] }, ...base },
  { id: 'f2', nome: 'Bruno Souza', cpf: '111.444.777-35', matricula: 'M-2', usaVR: true, perfilBeneficioId: 'p', dataNasc: '1990-01-01', rg: '123456', cargo: 'Vigilante', ...base },
  { id: 'f3', nome: 'Carla Dias', cpf: '123.456.789-09', matricula: 'M-3', ...base, logradouro: '', numero: '', bairro: '', cidade: '', uf: '', cep: '' },
  { id: 'f4', nome: 'Davi Parado', cpf: '935.411.347-80', ...base, status: 'Férias' },
];
const escalas = [
  { id: 'l1', funcionarioId: 'f1', status: 'Ativo', postoId: 'po1', tipoJornada: '5x2', horaEntrada: '07:00' },
  { id: 'l2', funcionarioId: 'f2', status: 'Ativo', postoId: 'po2', tipoJornada: '5x2', horaEntrada: '07:00' },
];

/** Os documentos da base, por caminho, para semear com o administrador. */
export function documentosDoVale(ORG: string): Record<string, MapaArmazenado> {
const docs: Record<string, MapaArmazenado> = {
  [`${ORG}/empresas/e1`]: { id: 'e1', nome: 'Alfa Serviços', cnpj: '11.222.333/0001-81', ativo: true },
  [`${ORG}/config/dp`]: {
    perfis: [{ id: 'p', nome: 'Portaria', vtValorDiaCentavos: 960, vrValorDiaCentavos: 3000, diasMes: 22, vrCoparticipacaoPct: 20 }],
    tarifasVT: [{ id: 'bus', nome: 'Ônibus municipal', modo: 'onibus', valorCentavos: 480, operadoras: [] }],
    integracoesVT: [],
  } as unknown as MapaArmazenado,
  [`${ORG}/clientes/c1`]: { id: 'c1', nome: 'Condomínio Sol' },
  [`${ORG}/clientes/c2`]: { id: 'c2', nome: 'Galpão Norte' },
  [`${ORG}/postos/po1`]: { id: 'po1', nome: 'Torre Sul', clienteId: 'c1', geo: { lat: -22.9, lng: -43.1, raioM: 150 } } as unknown as MapaArmazenado,
  [`${ORG}/postos/po2`]: { id: 'po2', nome: 'Doca 3', clienteId: 'c2', geo: { lat: -22.8, lng: -43.2, raioM: 150 } } as unknown as MapaArmazenado,
};
for (const f of funcionarios) docs[`${ORG}/funcionarios/${f.id}`] = f as unknown as MapaArmazenado;
for (const l of escalas) docs[`${ORG}/escalas/${l.id}`] = l as unknown as MapaArmazenado;
  return docs;
}
